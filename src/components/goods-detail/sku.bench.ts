// One tap on a value chip: the new selection and the disabled marks of every value, through the index
// and through the plain rule that scans every row per value. Both replay the same taps in one run.

import { bench, describe } from 'vitest'
import type { SkuModel } from '@/api/types'
import { createSkuIndex, emptySelection, selectValue, valueStates, type SkuIndex, type SkuSelection } from './sku'
import { gridModel, rescanDisabled, seededRandom } from './sku.fixtures'
import { median, timed } from '../../../test/bench'

type Tap = [attribute: number, value: number]

/** A walk of taps on values that are enabled at each step, chosen ones included (which unchooses them). */
function tapWalk(model: SkuModel, length: number): Tap[] {
  // The walk runs on an index of its own and a fixed seed, so the same model gives the same taps
  // each time and both methods replay identical work.
  const index = createSkuIndex(model)
  const random = seededRandom(3)
  const taps: Tap[] = []
  let selection = emptySelection(index)
  while (taps.length < length) {
    const a = Math.floor(random() * index.attributes.length)
    const states = valueStates(index, selection)[a] ?? []
    const enabled = states.flatMap((s, v) => (s.disabled ? [] : [v]))
    // With no enabled value the position is 0 in an empty list, which gives undefined, and the
    // loop draws another attribute.
    const v = enabled[Math.floor(random() * enabled.length)]
    if (v === undefined) continue
    taps.push([a, v])
    selection = selectValue(index, selection, a, v)
  }
  return taps
}

/**
 * The marks are computed and thrown away on purpose: a tap costs the new selection plus the marks
 * of every value, and both belong in the measured time.
 */
function indexedTap(index: SkuIndex, selection: SkuSelection, [a, v]: Tap): SkuSelection {
  const next = selectValue(index, selection, a, v)
  valueStates(index, next)
  return next
}

/**
 * The same tap by the plain rule. A disabled value leaves everything as it was, a value already
 * chosen is cleared to an empty text, and any other replaces the attribute's choice. The marks
 * must be carried along with the selection, because the next tap checks them first.
 */
function rescanTap(model: SkuModel, selection: SkuSelection, disabled: boolean[][], [a, v]: Tap): { selection: SkuSelection; disabled: boolean[][] } {
  if (disabled[a]?.[v]) return { selection, disabled }
  const ks = model.tree?.[a]?.ks ?? ''
  const id = model.tree?.[a]?.v?.[v]?.id ?? ''
  const next = { ...selection, [ks]: selection[ks] === id ? '' : id }
  return { selection: next, disabled: rescanDisabled(model, next) }
}

function measure(attributes: number, values: number) {
  const model = gridModel(attributes, values)
  const taps = tapWalk(model, 400)

  let index = createSkuIndex(model)
  // Building is timed together with the first marks, since a sheet needs both before it can be
  // drawn.
  const buildMs = timed(() => {
    index = createSkuIndex(model)
    valueStates(index, emptySelection(index))
  })
  let selection = emptySelection(index)
  // The selection is carried from tap to tap, so the taps must run in walk order; each was enabled
  // only after the ones before it.
  const indexed = taps.map((t) => timed(() => (selection = indexedTap(index, selection, t))))

  let state = { selection: emptySelection(index), disabled: rescanDisabled(model, emptySelection(index)) }
  // Forty taps suffice for a median here: with 4 × 10 a single rescan tests 40 values against
  // 10,000 rows, 400,000 row checks, against 30,000 for 3 × 10.
  const rescanned = taps.slice(0, 40).map((t) => timed(() => (state = rescanTap(model, state.selection, state.disabled, t))))

  return {
    goods: `${attributes} × ${values}`,
    rows: model.list?.length ?? 0,
    'index build + first marks (ms)': +buildMs.toFixed(3),
    'tap median, index (ms)': +median(indexed).toFixed(4),
    'tap slowest, index (ms)': +Math.max(...indexed).toFixed(4),
    'tap median, rescan (ms)': +median(rescanned).toFixed(3),
    'rescan / index': Math.round(median(rescanned) / median(indexed)),
  }
}

console.log('\nSKU selector, one tap: new selection and every disabled mark')
console.table([measure(3, 10), measure(4, 10)])

for (const [attributes, values] of [
  [3, 10],
  [4, 10],
] as const) {
  describe(`SKU tap, ${attributes} × ${values} (${values ** attributes} rows)`, () => {
    const model = gridModel(attributes, values)
    const taps = tapWalk(model, 400)
    const index = createSkuIndex(model)
    let selection = emptySelection(index)
    let i = 0
    // The counter wraps after 400 taps while the selection carries on, so a later round starts
    // from what the previous one left chosen.
    bench('index', () => {
      selection = indexedTap(index, selection, taps[i++ % taps.length] as Tap)
    })

    let state = { selection: emptySelection(index), disabled: rescanDisabled(model, emptySelection(index)) }
    let j = 0
    bench('rescan of every row per value', () => {
      state = rescanTap(model, state.selection, state.disabled, taps[j++ % taps.length] as Tap)
    }, { iterations: 20, time: 200 })
  })
}
