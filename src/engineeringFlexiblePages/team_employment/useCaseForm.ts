import { ref } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { labour } from '@/lines/labour'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { timeToDataStr } from '@/components/utils/recordDay'
import { getMyTeamCaseDetail, saveCase } from '@/services/flexibleworker/teamCase'
import { isRecord, readText } from '@/services/read'
import { caseCheckFailure, endDayRefusal, freshCase, startDayRefusal, type CaseRecord } from './caseForm'
import { NOT_LOADED } from './teamPages'

// "项目经验": a case record of the own team, new (`teamId`) or, with `id`,
// that record changed. A record asked for is saved only once it has come:
// saved without it, the change would land as a second, new record.

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useCaseForm() {
  const nav = usePageNav()
  const record = ref<CaseRecord>(freshCase(''))
  const startShown = ref('')
  const endShown = ref('')
  /** an `id` was given and its record has not come */
  const waiting = ref(false)
  // the save shows nothing while it runs: a second tap meanwhile would save the record twice
  const guard = useSubmitGuard()

  onLoad((query) => {
    record.value.teamId = query.teamId ?? ''
    if (query.id) void readRecord(query.id)
  })

  async function readRecord(id: string): Promise<void> {
    waiting.value = true
    const answer = await getMyTeamCaseDetail(id)
    if (!answer.ok || !isRecord(answer.data)) return
    record.value = answer.data as CaseRecord
    // the record keeps its days as read until a day is picked
    startShown.value = timeToDataStr(record.value.startTime)
    endShown.value = timeToDataStr(record.value.endTime)
    waiting.value = false
  }

  function pickStart(day: string): void {
    const refusal = startDayRefusal(day, endShown.value)
    if (refusal) return toast(refusal)
    startShown.value = day
    record.value.startTime = day
  }

  function pickEnd(day: string): void {
    const refusal = endDayRefusal(day, startShown.value)
    if (refusal) return toast(refusal)
    endShown.value = day
    record.value.endTime = day
  }

  // The input hands back the number it shows as its text at once; only a
  // change the user made replaces the number 0 the record starts with.
  function typed(field: 'projectPrice' | 'projectPeopleNo', text: string): void {
    if (text !== readText(record.value[field])) record.value[field] = text
  }

  function submit(): Promise<boolean> {
    return guard.run(async (hold) => {
      if (waiting.value) return showToast({ title: NOT_LOADED, icon: 'none', duration: 2000 })
      const failure = caseCheckFailure(record.value)
      if (failure) return toast(failure)
      const answer = await saveCase({ ...record.value })
      if (!answer.ok) return
      hold()
      toast('提交成功！')
      nav.redirectTo(labour.routes.ownTeam)
    })
  }

  return {
    record,
    startShown,
    endShown,
    submitting: guard.locked,
    pickStart,
    pickEnd,
    setPrice: (text: string) => typed('projectPrice', text),
    setPeople: (text: string) => typed('projectPeopleNo', text),
    submit,
  }
}
