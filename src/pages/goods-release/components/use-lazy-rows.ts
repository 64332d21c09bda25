import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'

/**
 * Renders a long list a slice at a time: the first `step` rows at once, then `step` more whenever the
 * sentinel element after the last rendered row comes near the screen. Without an IntersectionObserver
 * every row renders at once.
 */
export function useLazyRows<T>(rows: Ref<T[]>, step = 40) {
  const observing = typeof IntersectionObserver !== 'undefined'
  const count = ref(observing ? step : Number.POSITIVE_INFINITY)
  const visible = computed(() => (rows.value.length > count.value ? rows.value.slice(0, count.value) : rows.value))
  const more = computed(() => rows.value.length > count.value)
  const sentinel = ref<HTMLElement | null>(null)

  let observer: IntersectionObserver | undefined
  if (observing) {
    observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting) && more.value) count.value += step
    }, { rootMargin: '600px 0px' })
    watch(sentinel, (el, old) => {
      if (old) observer?.unobserve(old)
      if (el) observer?.observe(el)
    })
  }
  onBeforeUnmount(() => observer?.disconnect())

  return { visible, more, sentinel }
}
