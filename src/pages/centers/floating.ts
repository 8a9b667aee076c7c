import { computed, nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { onPageScroll, onShow } from '@/shell'

// The customer-service buttons float at the right edge above the tab bar,
// where the sections' badges also stand. They rest just above the tab bar;
// when the page's first screen puts a badge there, they rise until they
// cover none, and the page's end is padded by their height so that the last
// badge scrolls clear of them.

/** The stack's gap to the tab bar when nothing is in the way. */
export const REST_PX = 10
/** The room kept between the stack and a badge, and below the page's end. */
export const CLEAR_PX = 6
/** Two buttons of 40 px, 10 px apart, until the stack is measured. */
export const STACK_PX = 90
/** The stack never rises into the subject header. */
export const MIN_TOP_PX = 120

export interface Band {
  top: number
  bottom: number
}

/**
 * How far the stack must rise above its resting band so that it overlaps
 * none of the obstacles, with `clear` between them. It rises past each
 * obstacle it meets, from the lowest up, but never above `minTop`: with no
 * room left it stays at rest.
 */
export function riseClearOf(stack: Band, obstacles: Band[], clear: number, minTop: number): number {
  let rise = 0
  for (const o of [...obstacles].sort((a, b) => b.bottom - a.bottom)) {
    const top = stack.top - rise
    const bottom = stack.bottom - rise
    if (o.top - clear < bottom && o.bottom + clear > top) rise = stack.bottom - (o.top - clear)
  }
  return stack.top - rise < minTop ? 0 : rise
}

/**
 * Places the stack `stack` clear of the elements marked `data-keep-clear`
 * inside `root`, as they stand with the page scrolled to its top. Measured
 * when the page is mounted, at every show and when the window is resized.
 */
export function useFloatingClear(root: Ref<HTMLElement | null>, stack: Ref<HTMLElement | null>) {
  const rise = ref(0)
  const height = ref(STACK_PX)
  let scrollTop = 0
  onPageScroll((e) => (scrollTop = e.scrollTop))

  function place(): void {
    const box = stack.value
    if (!root.value || !box) return
    const now = box.getBoundingClientRect()
    height.value = now.height
    // the stack is fixed to the screen; the marks move with the page
    const rest: Band = { top: now.top + rise.value, bottom: now.bottom + rise.value }
    const obstacles = [...root.value.querySelectorAll<HTMLElement>('[data-keep-clear]')]
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.right > now.left && r.left < now.right)
      .map((r) => ({ top: r.top + scrollTop, bottom: r.bottom + scrollTop }))
    rise.value = riseClearOf(rest, obstacles, CLEAR_PX, MIN_TOP_PX)
  }

  const measure = () => void nextTick(() => requestAnimationFrame(place))
  onMounted(() => {
    measure()
    window.addEventListener('resize', measure)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', measure))
  onShow(measure)

  /** the stack's gap to the tab bar, and the padding the page's end needs */
  const offset = computed(() => REST_PX + rise.value)
  const endPadding = computed(() => height.value + offset.value + CLEAR_PX)
  return { offset, endPadding }
}
