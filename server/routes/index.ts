import type { RouteModule } from '../contract';
import { resetControls } from './controls';
import { healthControls, healthRoutes } from './health';

/** Route modules served under /v1, behind the device-header check. */
export const apiModules: readonly RouteModule[] = [healthRoutes];

/** Test controls served under /__standin when STANDIN_TEST_CONTROLS=1. */
export const controlModules: readonly RouteModule[] = [resetControls, healthControls];
