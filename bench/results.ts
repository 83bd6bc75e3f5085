/** One line of the benchmark's table, and of `bench/results.json`. */
export interface BenchRow {
  name: string;
  /** The measured value, or "error: …" when the measurement failed. */
  figure: number | string;
  unit: string;
  /** The budget in words ("≤ 120 KB"); "none" for figures that are only reported. */
  budget: string;
  /** False when the budget is missed or the figure could not be measured; true for figures with no budget. */
  met: boolean;
  /** What explains the figure: the largest chunks, the components that rendered, the longest tasks. */
  details?: unknown;
}

export const noBudget = 'none';

export function errorRow(name: string, unit: string, budget: string, error: unknown): BenchRow {
  const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
  return { name, figure: `error: ${message}`, unit, budget, met: false };
}

/** Runs one measurement; a failure becomes rows of "error: …" instead of ending the run. */
export async function measure(
  failureRows: readonly { name: string; unit: string; budget: string }[],
  run: () => Promise<BenchRow[]>,
): Promise<BenchRow[]> {
  try {
    return await run();
  } catch (error) {
    return failureRows.map((row) => errorRow(row.name, row.unit, row.budget, error));
  }
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export function round(value: number, digits = 0): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

export const kilobytes = (bytes: number) => round(bytes / 1024, 1);

function cell(row: BenchRow): [string, string, string, string] {
  const figure = typeof row.figure === 'number' ? `${row.figure} ${row.unit}`.trim() : row.figure;
  const met = row.budget === noBudget && typeof row.figure === 'number' ? '—' : row.met ? 'yes' : 'NO';
  return [row.name, figure, row.budget, met];
}

/** The rows as a plain-text table. */
export function formatTable(rows: readonly BenchRow[]): string {
  const lines = [['Figure', 'Measured', 'Budget', 'Met'] as const, ...rows.map(cell)];
  const widths = [0, 1, 2, 3].map((column) =>
    Math.min(72, Math.max(...lines.map((line) => (line[column] as string).length))),
  );
  const format = (line: readonly string[]) =>
    line.map((text, column) => text.slice(0, widths[column]).padEnd(widths[column] as number)).join(' | ');
  const rule = widths.map((width) => '-'.repeat(width)).join('-|-');
  const [header, ...body] = lines;
  return [format(header as readonly string[]), rule, ...body.map(format)].join('\n');
}

/** This build's rows beside another build's rows of the same names, with their ratio. */
export function formatComparison(rows: readonly BenchRow[], other: readonly BenchRow[]): string {
  const lines: string[][] = [['Figure', 'This build', 'Other', 'Ratio']];
  for (const row of rows) {
    const theirs = other.find((candidate) => candidate.name === row.name);
    // Only the rows measured for both builds.
    if (!theirs) continue;
    const text = (value: BenchRow['figure'] | undefined) =>
      typeof value === 'number' ? `${value} ${row.unit}`.trim() : value === undefined ? 'n/a' : 'n/a';
    const ratio =
      typeof row.figure === 'number' && typeof theirs?.figure === 'number' && theirs.figure !== 0
        ? (row.figure / theirs.figure).toFixed(2)
        : 'n/a';
    lines.push([row.name, text(row.figure), text(theirs?.figure), ratio]);
  }
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...lines.map((line) => (line[column] as string).length)),
  );
  const format = (line: readonly string[]) =>
    line.map((cellText, column) => cellText.padEnd(widths[column] as number)).join(' | ');
  const [header, ...body] = lines;
  return [
    format(header as string[]),
    widths.map((width) => '-'.repeat(width)).join('-|-'),
    ...body.map(format),
  ].join('\n');
}
