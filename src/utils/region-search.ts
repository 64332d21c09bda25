import type { CountyRecord } from './region'

/** The text fields a county is searched by. */
export const searchFields = ['name', 'pinyin', 'pPinyin', 'ppy', 'py', 'parent', 'one'] as const

export interface LetterGroup {
  /** The upper-case initial. */
  letter: string
  cities: CountyRecord[]
}

/** The counties grouped by the first letter of their `py`, letters in alphabetical order, each group in list order. */
export function letterGroups(list: readonly CountyRecord[]): LetterGroup[] {
  const byLetter = new Map<string, CountyRecord[]>()
  for (const county of list) {
    const letter = county.py.charAt(0).toLowerCase()
    if (!/^[a-z]$/.test(letter)) continue
    const group = byLetter.get(letter)
    if (group) group.push(county)
    else byLetter.set(letter, [county])
  }
  return [...byLetter.keys()].sort().map((letter) => ({ letter: letter.toUpperCase(), cities: byLetter.get(letter) ?? [] }))
}

/** Finds the counties one of whose search fields begins with a text. */
export interface CountySearch {
  /** The counties in list order, each `regionID` once (its first matching record), for a search text as typed. */
  find(text: string): CountyRecord[]
}

/**
 * Indexes a county list once: every field (a field with commas piece by piece) goes into one sorted
 * array of pieces, so a search is a binary search for the first piece at or after the text plus a walk
 * over the pieces that begin with it. The text is compared literally, never as a pattern.
 */
export function createCountySearch(list: readonly CountyRecord[]): CountySearch {
  // Most pieces recur (a province's name on every county of it), so each distinct piece is sorted once.
  const ownersOf = new Map<string, number[]>()
  list.forEach((county, at) => {
    for (const field of searchFields) {
      const value = county[field]
      if (typeof value !== 'string') continue
      for (const piece of value.split(',')) {
        const owners = ownersOf.get(piece)
        if (owners) owners.push(at)
        else ownersOf.set(piece, [at])
      }
    }
  })
  const pieces = [...ownersOf.keys()].sort()
  const owners = pieces.map((p) => ownersOf.get(p) as number[])
  const marks = new Uint8Array(list.length)

  const firstAtOrAfter = (text: string) => {
    let lo = 0
    let hi = pieces.length
    while (lo < hi) {
      const mid = (lo + hi) >>> 1
      if ((pieces[mid] as string) < text) lo = mid + 1
      else hi = mid
    }
    return lo
  }

  return {
    find(input: string) {
      const text = input.trim().toLowerCase()
      marks.fill(0)
      for (let i = firstAtOrAfter(text); i < pieces.length && (pieces[i] as string).startsWith(text); i++) {
        for (const at of owners[i] as number[]) marks[at] = 1
      }
      const seen = new Set<number>()
      const found: CountyRecord[] = []
      list.forEach((county, at) => {
        if (marks[at] && !seen.has(county.regionID)) {
          seen.add(county.regionID)
          found.push(county)
        }
      })
      return found
    },
  }
}
