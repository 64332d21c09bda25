/**
 * Names the control kit's own unnamed controls wherever they appear: the close cross of a popup and the
 * dimming overlay that closes it on a tap, both drawn as nameless buttons. Started once, at app start.
 */
export function nameKitControls(root: HTMLElement): () => void {
  const mend = () => {
    for (const el of root.querySelectorAll('.van-popup__close-icon:not([aria-label]), .van-overlay[role="button"]:not([aria-label])')) el.setAttribute('aria-label', '关闭')
  }
  mend()
  const observer = new MutationObserver(mend)
  observer.observe(root, { subtree: true, childList: true })
  return () => observer.disconnect()
}
