/*
 * Checks that scaledSize brings the longer side down to the limit in proportion, 3000 × 4000 at
 * 2048 giving 1536 × 2048, and never enlarges a smaller picture.
 */
import { describe, expect, it } from 'vitest'
import { pictureSides, scaledSize } from './decode'

describe('pictures are scaled down before decoding', () => {
  it.each([
    { size: [4000, 3000], side: pictureSides[0], want: { width: 1024, height: 768 } },
    { size: [3000, 4000], side: pictureSides[1], want: { width: 1536, height: 2048 } },
    { size: [600, 400], side: pictureSides[0], want: { width: 600, height: 400 } },
  ])('$size at most $side', ({ size, side, want }) => {
    expect(scaledSize(size[0] as number, size[1] as number, side)).toEqual(want)
  })
})
