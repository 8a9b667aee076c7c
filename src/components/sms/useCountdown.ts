import { onScopeDispose, ref, type Ref } from 'vue'

// The resend countdown of a code-sending control: the seconds left followed
// by "(s)重新获取", then the idle label again. One countdown per control: a
// restart drops the running one.

export const COUNTDOWN_FROM = 60
export const COUNTDOWN_TICK_MS = 1000
export const IDLE_LABEL = '获取验证码'

export interface CountdownOptions {
  from?: number
  tickMs?: number
  idleLabel?: string
  label?: (secondsLeft: number) => string
  /** runs when the count reaches 0 */
  onEnd?: () => void
}

export interface Countdown {
  /** the control's label */
  tips: Ref<string>
  running: Ref<boolean>
  /** (re)starts the count at `from`; the label changes one tick later */
  start(): void
  /** stops the count and shows the idle label */
  stop(): void
}

export function useCountdown(options: CountdownOptions = {}): Countdown {
  const from = options.from ?? COUNTDOWN_FROM
  const tickMs = options.tickMs ?? COUNTDOWN_TICK_MS
  const idleLabel = options.idleLabel ?? IDLE_LABEL
  const label = options.label ?? ((n: number) => `${n}(s)重新获取`)

  const tips = ref(idleLabel)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function clear() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function stop() {
    clear()
    running.value = false
    tips.value = idleLabel
  }

  function start() {
    clear()
    let left = from
    running.value = true
    timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        tips.value = label(left)
        return
      }
      stop()
      options.onEnd?.()
    }, tickMs)
  }

  // a page that closes mid-count takes its timer along
  onScopeDispose(clear, true)

  return { tips, running, start, stop }
}
