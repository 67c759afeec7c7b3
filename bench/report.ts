/** Medians of the runs, and the one table the benchmark prints. */

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median of one field over the runs. */
export function medianOf<T>(runs: readonly T[], field: (run: T) => number): number {
  return median(runs.map(field));
}

/** The run whose figure is nearest the median, for the details (file names, paths) it lists. */
export function medianRun<T>(runs: readonly T[], field: (run: T) => number): T {
  const middle = medianOf(runs, field);
  return runs.reduce((best, run) =>
    Math.abs(field(run) - middle) < Math.abs(field(best) - middle) ? run : best,
  );
}

const KB = 1024;
const MB = 1024 * 1024;

export const kb = (bytes: number) =>
  `${(bytes / KB).toLocaleString('en-GB', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KB`;
export const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;
export const count = (n: number) => Math.round(n).toLocaleString('en-GB');
export const times = (ratio: number) => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '–');
export const percent = (value: number) => `${value.toFixed(1)} %`;
export const ms = (value: number) => `${Math.round(value)} ms`;

export interface Row {
  figure: string;
  blank?: string;
  app: string;
  ratio?: string;
  budget?: string;
  /** Undefined when the figure has no budget (reported only). */
  within?: boolean;
}

/** The table as Markdown, so it can be pasted into the README as it is. */
export function table(rows: readonly Row[]): string {
  const cells = rows.map((row) => [
    row.figure,
    row.blank ?? '–',
    row.app,
    row.ratio ?? '–',
    row.budget ?? 'report',
    row.within === undefined ? '–' : row.within ? 'yes' : 'no',
  ]);
  const head = ['figure', 'blank', 'app', 'ratio', 'budget', 'within budget'];
  const widths = head.map((title, i) =>
    Math.max(title.length, ...cells.map((line) => line[i]!.length)),
  );
  const line = (values: readonly string[]) =>
    `| ${values.map((value, i) => value.padEnd(widths[i]!)).join(' | ')} |`;
  return [
    line(head),
    `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`,
    ...cells.map(line),
  ].join('\n');
}
