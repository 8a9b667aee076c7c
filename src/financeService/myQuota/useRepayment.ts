import { computed, onBeforeUnmount, ref } from 'vue'
import { buildUrl, onLoad, showToast, usePageNav } from '@/shell'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { codeAt, offeredTexts } from '@/components/pickers/codeTables'
import { UPLOADS_RUNNING_TEXT, type GridFile } from '@/components/upload'
import { outRepay } from '@/services/financeLoan/repayPlan'
import { REPAYMENT_PLAN_PAGE } from '@/routes'
import { REPAY_TYPE_CHOICES } from './loanCodes'
import { usePeriod } from './usePeriod'

export const REPAY_TYPE_TEXTS = offeredTexts(REPAY_TYPE_CHOICES)
/** the schedule is put on top this long after the success toast */
export const AFTER_REPORT_MS = 1000

// Reporting a period as repaid outside the platform, with an explanation and
// proof pictures. Paying within the platform is not done in the app. The
// pictures go out as the user sees them, each with its own upload's answer;
// a report is not sent while a picture still uploads, for it would go out
// without a proof the user saw attached.

export type RepaymentCheck = '请输入还款说明！' | typeof UPLOADS_RUNNING_TEXT | '请上传附件！'

/** What keeps a report back, in the order the form tells it; null when it may go. */
export function repaymentCheck(explains: string, uploading: boolean, files: readonly GridFile[]): RepaymentCheck | null {
  if (explains === '') return '请输入还款说明！'
  if (uploading) return UPLOADS_RUNNING_TEXT
  if (files.length === 0) return '请上传附件！'
  return null
}

export function useRepayment() {
  const nav = usePageNav()
  const guard = useSubmitGuard()
  const { view, read } = usePeriod()

  let repayPlanId = ''
  let loansRecordId = ''
  const repIndex = ref(0)
  const repayType = computed(() => codeAt(REPAY_TYPE_CHOICES, repIndex.value) ?? 'ptwhk')
  const explains = ref('')
  /** the grid's value: the uploaded ids in shown order */
  const ids = ref<string[]>([])
  const files = ref<GridFile[]>([])
  const uploading = ref(false)

  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))

  onLoad((query) => {
    repayPlanId = query.id ?? ''
    loansRecordId = query.loansRecordId ?? ''
    if (repayPlanId !== '') void read(repayPlanId)
  })

  function pickType(position: number): void {
    repIndex.value = position
  }

  const say = (title: string, duration: number) => showToast({ title, icon: 'none', duration })

  function submitPay(): void {
    // locked from the tap until the schedule is pushed: the wait runs inside the guarded task
    void guard.run(async () => {
      const check = repaymentCheck(explains.value, uploading.value, files.value)
      if (check) {
        say(check, 1000)
        return
      }
      const answer = await outRepay({
        explains: explains.value,
        repayPlanId,
        repayPlanAccessoryList: files.value.map((f) => ({ accessoryId: f.id, accessoryName: f.name })),
        loansRecordId,
        repayType: 'ptwhk',
      })
      if (!answer.ok || !nav.current()) return
      say('申请成功！', 1000)
      await new Promise<void>((done) => {
        timer = setTimeout(done, AFTER_REPORT_MS)
      })
      // a new schedule of the same plan, over the report, while the report is still on top
      nav.navigateTo(buildUrl(REPAYMENT_PLAN_PAGE, { id: loansRecordId }))
    })
  }

  function doPay(): void {
    say('为了您的资金安全，请到pc端付款！', 3000)
  }

  return { view, repIndex, repayType, explains, ids, files, uploading, locked: guard.locked, pickType, submitPay, doPay }
}
