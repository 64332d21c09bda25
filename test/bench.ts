// Figures for the benchmarks (*.bench.ts), which print what they measure; no budget is asserted.

/** The time `fn` takes once, in milliseconds. */
export function timed(fn: () => void): number {
  const start = performance.now()
  fn()
  return performance.now() - start
}

/** The middle of the samples (the mean of the two middle ones for an even count). */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((x, y) => x - y)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2
}

/** The figures of one run of a scenario: numbers, or texts that describe it. */
export type Figures = Record<string, number | string>

/** The medians of the runs of a scenario (text figures as the last run gave them). */
export function medians(runs: readonly Figures[]): Figures {
  const out: Figures = { runs: runs.length }
  for (const key of Object.keys(runs[0] ?? {})) {
    const values = runs.map((r) => r[key])
    out[key] = values.every((v) => typeof v === 'number') ? Math.round(median(values as number[])) : String(values.at(-1))
  }
  return out
}

/** Prints under `title` one table per scenario with the medians of its runs. */
export function printMedians(title: string, results: Record<string, Figures[]>): void {
  if (Object.keys(results).length === 0) return
  console.log(`\n${title}; medians of the runs`)
  for (const [scenario, runs] of Object.entries(results)) {
    const figures = medians(runs)
    console.table(Object.fromEntries(Object.keys(figures).map((k) => [k, { [scenario]: figures[k] }])))
  }
}
