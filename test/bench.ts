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
