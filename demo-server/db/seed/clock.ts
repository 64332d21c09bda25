// The clock of the seeded history: every seeded time is counted from `t0`.

export const t0 = Date.UTC(2026, 10, 1, 2, 0, 0)
export const hour = 3_600_000
export const day = 24 * hour

/** When the seeded history starts: the seeded orders follow it, the seeded bills and messages lead up to it. */
export const seedEpoch = t0
