/**
 * The stacking orders of the app's layers, for the places that hand one to a component in script
 * (Vant's `z-index` props, ShowModal's `zIndex`). Stylesheets use the same values as the `--z-*`
 * variables of styles/app.css.
 */
export const Layer = {
  /** Bars that stay put while the page scrolls: a sticky tab strip, a bottom bar. */
  pageBar: 10,
  /** The payment keypad and the editor's toolbar. */
  keypad: 100,
  tabBar: 997,
  /** Title bars and the headers that pages draw themselves. */
  titleBar: 998,
  /** ShowModal's default and the cart's small loading cover. */
  modal: 999,
  popupOverlay: 9997,
  /** Bottom sheets, side panels and the home page's prompts. */
  popup: 9998,
  /** The full-page Loading cover. */
  pageLoading: 999999,
  /** A ShowModal that must stand above the Loading cover and every popup. */
  modalOverPage: 1000001,
  shellLoading: 1000002,
  toast: 1000003,
  privacyPrompt: 1000004,
} as const

/** The stacking of a bottom sheet or side panel and its mask, for `v-bind` on a Vant popup. */
export const popupLayers = { zIndex: Layer.popup, overlayProps: { zIndex: Layer.popupOverlay } } as const
