/*
 * A loaded machine may take more than the testing library's default second for an animation
 * to end or an answer to show: `findBy…` and `waitFor` wait for what the screen shows for up to
 * ten seconds (a passing test waits no longer than before).
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
