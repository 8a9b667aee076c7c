import { ref, type Ref } from 'vue'
import { onLoad, showToast } from '@/shell'
import { codeAt, type Code, type CodeTable } from '@/components/pickers'
import { checkToast } from '@/components/sms/phone'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { selfInfo } from '@/services/center/selfInfo'
import type { Answer } from '@/services/ask'
import type { PartInfo } from '@/store'
import { useStillHere } from './useStillHere'

// The payment account's application forms (a card to bind, a person's
// account to open): each starts from the subject's certified legal person,
// read for its page only so the store's subject stays as it is, and sends
// nothing until that read has answered, since the prefill would land on what
// is about to be sent. Checked, it goes out once; the page then closes by a
// relaunch, and a second tap until then sends nothing.

const NOT_LOADED = '数据未加载完成，请稍后再试！'

/** A text the service delivered as one; undefined for anything else. */
export const typedText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

export interface AccountApplyOptions<R> {
  /** copies what the form starts from out of the subject's certified record */
  prefill: (part: PartInfo) => void
  /** the first thing wrong with the form as it stands, or null */
  failure: () => string | null
  send: () => Promise<Answer<R>>
  /** the toast of a success */
  sent: string
  /** where a success leads; the page is still on top and the user the same */
  after: (data: R) => void
  /** what the page sets up as it opens, before the subject is read */
  opening?: () => void
}

export function useAccountApply<R>(options: AccountApplyOptions<R>) {
  const prefilling = ref(true)
  const stillHere = useStillHere()
  const guard = useSubmitGuard()

  async function getSelfInfo(): Promise<void> {
    const here = stillHere()
    const answer = await selfInfo({ isLoading: true })
    if (!here()) return
    prefilling.value = false
    const part = answer.ok ? answer.data?.partInfo : null
    if (part) options.prefill(part)
  }

  function submit(): Promise<boolean> {
    return guard.run(async (hold) => {
      if (prefilling.value) {
        showToast({ title: NOT_LOADED, icon: 'none', duration: 2000 })
        return
      }
      const failure = options.failure()
      if (failure !== null) {
        checkToast(failure)
        return
      }
      const here = stillHere()
      const sent = await options.send()
      if (!sent.ok) return
      hold()
      if (!here()) return
      showToast({ title: options.sent, icon: 'none', duration: 1000 })
      options.after(sent.data)
    })
  }

  onLoad(() => {
    options.opening?.()
    void getSelfInfo()
  })

  return { submit, submitting: guard.locked }
}

/**
 * A code picker's change: the row's code goes to the form and the picker
 * shows the row; a row outside the table changes neither.
 */
export function pickCodeInto<C extends Code>(table: CodeTable<C>, shown: Ref<number | null>, apply: (code: C) => void): (position: number) => void {
  return (position) => {
    const code = codeAt(table, position)
    if (code === undefined) return
    shown.value = position
    apply(code)
  }
}
