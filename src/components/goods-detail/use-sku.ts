import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { Numeric, SkuModel } from '@/api/types'
import {
  createSkuIndex,
  cutBuyCount,
  emptySelection,
  firstMissingAttribute,
  getSkuComb,
  isAllSelected,
  selectedText,
  selectValue,
  skuFacts,
  valueStates,
  wholeNumber,
  type SkuIndex,
  type SkuOption,
  type SkuSelection,
  type SkuValueState,
} from './sku'

/** An attribute as the sheet draws it: its name and its chips with their marks. */
export interface SkuAttrView {
  readonly k: string
  readonly ks: string
  readonly values: readonly (SkuOption & SkuValueState)[]
}

/** Everything the SKU sheet shows; the sheet only presents it. */
export interface SkuView {
  /** The picture shown; the fallback takes over when it is empty or fails to load. */
  readonly picture: string
  readonly fallbackPicture: string
  readonly price: Numeric
  readonly stock: number
  /** Whether the goods has attributes (the selection line and the chips show). */
  readonly hasAttributes: boolean
  /** The selected text, beginning with a blank; "" while nothing is chosen. */
  readonly specText: string
  readonly attributes: readonly SkuAttrView[]
}

export interface UseSku {
  readonly view: ComputedRef<SkuView>
  readonly selection: Readonly<Ref<SkuSelection>>
  /** The SKU that is bought: the default SKU, then the last complete choice's. */
  readonly skuid: Readonly<Ref<number>>
  readonly buyCount: Ref<number>
  /** The goods picture, replaced by the chosen SKU's (the sheet shows it and a share sends it). */
  readonly picture: Ref<string>
  readonly price: Readonly<Ref<Numeric>>
  readonly stock: Readonly<Ref<number>>
  /** Set at load: the goods has a default SKU above 0; without one nothing can be bought. */
  readonly hasSkuid: Readonly<Ref<boolean>>
  readonly complete: ComputedRef<boolean>
  /** A complete choice that matches no SKU row: nothing can be bought until it changes. */
  readonly noSku: ComputedRef<boolean>
  /** The stock of the chosen combination, for the stock check of a purchase (0 for no row). */
  readonly comboStock: ComputedRef<number>
  /** The name of the first attribute still without a choice, "" when none. */
  readonly missingAttribute: ComputedRef<string>
  /** Sets the selector up for a newly loaded goods item (its SkuModel as the reply holds it) and its picture. */
  load(model: SkuModel | unknown, goodsPicture: string): void
  /** A tap on value `v` of attribute `a`; returns whether it was taken (a disabled value ignores it). */
  select(a: number, v: number): boolean
  /** The sheet's picture failed to load: the fallback takes its place. */
  pictureFailed(): void
}

export interface UseSkuOptions {
  /**
   * Whether goods without attributes and with a single SKU show that SKU's picture from the start (the
   * goods detail page); the seller's preview shows the goods picture until a choice is complete.
   */
  singleSkuPicture?: boolean
}

/** The SKU selector made reactive: the selection, the marks and what the chosen SKU hands to the buyer. */
export function useSku(options: UseSkuOptions = {}): UseSku {
  const singleSkuPicture = options.singleSkuPicture ?? true
  const index = shallowRef<SkuIndex>(createSkuIndex())
  const selection = shallowRef<SkuSelection>({})
  const skuid = ref(0)
  const price = ref<Numeric>(0)
  const defaultPrice = ref<Numeric>(0)
  const stock = ref(0)
  const buyCount = ref(1)
  const picture = ref('')
  const defaultImage = ref('')
  const hasSkuid = ref(true)

  const complete = computed(() => isAllSelected(index.value, selection.value))
  const combination = computed(() => getSkuComb(index.value, selection.value))
  const noSku = computed(() => complete.value && !combination.value)
  const comboStock = computed(() => (combination.value ? skuFacts(combination.value).stock : 0))
  const missingAttribute = computed(() => firstMissingAttribute(index.value, selection.value)?.k ?? '')

  const view = computed<SkuView>(() => {
    const marks = valueStates(index.value, selection.value)
    return {
      picture: picture.value,
      fallbackPicture: defaultImage.value,
      price: price.value,
      stock: stock.value,
      hasAttributes: !index.value.noneSku,
      specText: selectedText(index.value, selection.value),
      attributes: index.value.attributes.map((attr, a) => ({
        k: attr.k,
        ks: attr.ks,
        values: attr.values.map((value, v) => ({ ...value, ...(marks[a]?.[v] as SkuValueState) })),
      })),
    }
  })

  function load(raw: SkuModel | unknown, goodsPicture: string): void {
    const model: SkuModel = typeof raw === 'object' && raw !== null ? raw : {}
    index.value = createSkuIndex(model)
    selection.value = emptySelection(index.value)
    defaultImage.value = goodsPicture
    picture.value = goodsPicture
    const defaultskuprice = model.defaultskuprice
    price.value = defaultPrice.value = typeof defaultskuprice === 'number' || typeof defaultskuprice === 'string' ? defaultskuprice : 0
    skuid.value = wholeNumber(model.defaultskuid)
    stock.value = wholeNumber(model.defaultskustock)
    hasSkuid.value = skuid.value > 0
    // Goods without attributes and with one SKU show that SKU's picture from the start (if it has one).
    const rows = index.value.rows
    const only = singleSkuPicture && index.value.noneSku && rows.length === 1 ? skuFacts(rows[0] ?? {}).picture : ''
    if (only) picture.value = defaultImage.value = only
  }

  function select(a: number, v: number): boolean {
    const next = selectValue(index.value, selection.value, a, v)
    if (next === selection.value) return false
    selection.value = next
    const row = combination.value
    if (complete.value && row) {
      const facts = skuFacts(row)
      picture.value = facts.picture
      skuid.value = facts.id
      stock.value = facts.stock
      price.value = facts.price
      buyCount.value = cutBuyCount(buyCount.value, facts.stock)
    } else {
      price.value = defaultPrice.value
      if (complete.value) {
        // The rows contradict the tree: there is no SKU to buy, so none may be left to send.
        skuid.value = 0
        stock.value = 0
      }
    }
    return true
  }

  function pictureFailed(): void {
    picture.value = defaultImage.value
  }

  return { view, selection, skuid, buyCount, picture, price, stock, hasSkuid, complete, noSku, comboStock, missingAttribute, load, select, pictureFailed }
}
