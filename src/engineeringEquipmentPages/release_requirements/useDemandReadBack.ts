import { ref } from 'vue'
import { RECORD_NOT_LOADED } from '@/components/recordLoad'
import { readCategories, type Category } from '@/components/rows'
import { platformDemandDetail } from '@/services/lease/demand'
import { secondCates } from '@/services/lease/category'
import type { LeaseDemandLineReply } from '@/services/lease/types'
import { isRecord, readRecords } from '@/services/read'
import { applyDemandFields, rowOfLine, typeOfLine } from './readBack'
import type { DemandFormState } from './useDemandForm'

// The read-back of a stored demand into the form opened with its id. It
// starts once the equipment types have arrived and applies the demand once
// the region tree and the project types have answered as well (a failed one
// leaves its pickers unchosen). The lines then become rows one after the
// other, each whole with the names of its type before it is appended.
//
// A save writes the demand whole, so none may go out while the read-back
// runs, nor after a names request failed part-way: the lines not yet read
// back would be dropped from the stored demand. Such a tap asks the failed
// line's names again and carries on from there. When the types or the demand
// itself could not be read, the form holds nothing of the stored demand and
// none goes out at all.

export const STILL_LOADING = '加载中，请稍后提交！'
export const LOAD_FAILED = '加载失败，正在重新加载！'

type ReadBackState =
  /** no read-back: a new demand */
  | 'off'
  /** the types or the demand could not be read: the fresh form stays, and is never saved over the stored demand */
  | 'failed'
  /** waiting for the types, the demand, the region tree and the project types */
  | 'waiting'
  /** lines are being turned into rows */
  | 'running'
  /** a names request failed; the lines from it on are still to come */
  | 'stopped'
  | 'done'

export function useDemandReadBack(form: DemandFormState) {
  const state = ref<ReadBackState>('off')
  let pending: LeaseDemandLineReply[] = []

  async function rowsFromLines(): Promise<void> {
    state.value = 'running'
    while (pending.length > 0) {
      const line = pending[0]
      const type = typeOfLine(line, form.cascade.types.value)
      let names: Category[] = []
      if (type) {
        const answer = await secondCates(type.type.id)
        if (!answer.ok) {
          state.value = 'stopped'
          return
        }
        names = readCategories(answer.data)
      }
      form.list.append(rowOfLine(line, type, names))
      pending.shift()
    }
    state.value = 'done'
  }

  /** Starts with the page's loads, as the form's load answers them. */
  async function start(id: string, loads: ReturnType<DemandFormState['load']>): Promise<void> {
    state.value = 'waiting'
    if (!(await loads.types)) {
      state.value = 'failed'
      return
    }
    const detail = platformDemandDetail(id, { isLoading: true })
    await Promise.all([loads.regions, loads.projectTypes])
    const answer = await detail
    if (!answer.ok || !isRecord(answer.data)) {
      state.value = 'failed'
      return
    }
    applyDemandFields(form.fields, answer.data, { projectTypes: form.fields.projectTypeCode, regions: form.regions.value })
    form.showStoredOverview(form.fields.contractInfo.content)
    form.list.clear()
    pending = readRecords<LeaseDemandLineReply>(answer.data.deviceResults)
    await rowsFromLines()
  }

  /** What keeps the save back: the toast to show, or null. A tap after a failure resumes the read-back. */
  function saveHeldBy(): string | null {
    switch (state.value) {
      case 'waiting':
      case 'running':
        return STILL_LOADING
      case 'stopped':
        void rowsFromLines()
        return LOAD_FAILED
      case 'failed':
        return RECORD_NOT_LOADED
      default:
        return null
    }
  }

  form.holdSave(saveHeldBy)

  return { state, start }
}
