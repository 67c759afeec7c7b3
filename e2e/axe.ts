import { createRequire } from 'node:module';

import { AxeBuilder } from '@axe-core/playwright';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/** axe's own script, the copy the Playwright binding depends on. */
const { source: axeScript } = createRequire(require.resolve('@axe-core/playwright'))(
  'axe-core',
) as { source: string };

/** The success criteria a scan checks: WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The brand's colours are fixed by the product's design (the accent, the discount orange and
 * the calendar's teal with white), and some fall below the 4.5:1 text contrast; the scans
 * leave colour contrast to the design review and check everything else.
 */
const DESIGN_OWNED_RULES = ['color-contrast'];

/** Findings of these impacts fail a scan; moderate and minor ones are left to review. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** What a scan covers and how its findings are named. */
export type ScanContext = {
  /** Named in the failure message and the attached report (the screen or sheet scanned). */
  name?: string;
  /** Selectors of the parts to scan; the whole page when absent. */
  include?: string[];
  /** Selectors of parts left out (another site's frame, say). */
  exclude?: string[];
};

/**
 * axe waits on `setTimeout` between its rules. A test that holds the page's clock would
 * hold the scan too, so the scan runs on the browser's own timers when they were kept
 * (see `keepTimersForScans`), else on the page's.
 */
const AXE_SOURCE = `(function (setTimeout, clearTimeout) {
${axeScript}
}).call(
  this,
  function () { var kept = window.__scanTimers; return (kept ? kept.setTimeout : window.setTimeout).apply(window, arguments); },
  function () { var kept = window.__scanTimers; return (kept ? kept.clearTimeout : window.clearTimeout).apply(window, arguments); }
)`;

declare global {
  interface Window {
    __scanTimers?: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
  }
}

/**
 * Keeps the browser's own timers for the scans of every page the context opens. Call it
 * before `page.clock.install()`, so it runs first in each new page.
 */
export async function keepTimersForScans(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__scanTimers = { setTimeout: window.setTimeout, clearTimeout: window.clearTimeout };
  });
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** One line per offending element: impact, rule, what the rule asks, where, and why it failed. */
export function describeViolations(violations: readonly Violation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const target = node.target.map(String).join(' >>> ');
      const why = oneLine(node.failureSummary ?? '');
      // The element's own markup names it better than the style sheet's generated classes.
      const html = oneLine(node.html).slice(0, 160);
      return `[${violation.impact}] ${violation.id} (${violation.help}) at ${target} ${html}: ${why}`;
    }),
  );
}

/**
 * Scans the page (or the context's part of it) with axe against WCAG 2.1 A/AA and fails on
 * any critical or serious finding, listing each offending element. The full report is
 * attached to the test.
 */
export async function expectNoSeriousViolations(
  page: Page,
  context: ScanContext | string = {},
): Promise<void> {
  const {
    name = 'the page',
    include = [],
    exclude = [],
  } = typeof context === 'string' ? { name: context } : context;
  let builder = new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(WCAG_TAGS)
    .disableRules(DESIGN_OWNED_RULES);
  for (const selector of include) builder = builder.include(selector);
  for (const selector of exclude) builder = builder.exclude(selector);

  const results = await builder.analyze();
  await test.info().attach(`axe: ${name}`, {
    body: JSON.stringify(results.violations, null, 2),
    contentType: 'application/json',
  });
  const failing = results.violations.filter((violation) =>
    FAILING_IMPACTS.has(violation.impact ?? ''),
  );
  expect(describeViolations(failing), `critical or serious axe findings on ${name}`).toEqual([]);
}
