import { useRecordRead } from '@/components/recordLoad'
import { platformDemandDetail } from '@/services/material/demand'
import type { MaterialDemandLineReply } from '@/services/material/types'
import { isRecord, readRecords } from '@/services/read'
import { applyDemandFields, rowOfLine } from './readBack'
import type { DemandFormState } from './useDemandForm'

// The read-back of a stored demand into the form opened with its id. It
// starts once the material types have arrived and applies the demand once
// the region tree and the project types have answered as well (a failed one
// leaves its pickers unchosen). A save writes the demand whole, so none may
// go out while the read-back waits: the stored lines would be replaced by
// the fresh form's. When the types or the demand itself could not be read,
// the form holds nothing of the stored demand and none goes out at all.

export const STILL_LOADING = '加载中，请稍后提交！'

export function useDemandReadBack(form: DemandFormState) {
  // 'none' for a new demand; 'waiting' for the types, the demand, the region
  // tree and the project types
  const record = useRecordRead()

  /** Starts with the page's loads, as the form's load answers them. */
  async function start(id: string, loads: ReturnType<DemandFormState['load']>): Promise<void> {
    record.waiting()
    if (!(await loads.types)) return record.failed()
    const detail = platformDemandDetail(id, { isLoading: true })
    await Promise.all([loads.regions, loads.projectTypes])
    const answer = await detail
    if (!answer.ok || !isRecord(answer.data)) return record.failed()
    const types = form.types.value
    applyDemandFields(form.fields, answer.data, { projectTypes: form.fields.projectTypeCode, regions: form.regions.value, types })
    const rows = readRecords<MaterialDemandLineReply>(answer.data.materialResults).map((line) => rowOfLine(line, types))
    // a stored demand without lines keeps the form's empty line, so a line can still be added
    if (rows.length > 0) {
      form.list.clear()
      for (const row of rows) form.list.append(row)
    }
    record.arrived()
  }

  form.holdSave(() => (record.state.value === 'waiting' ? STILL_LOADING : record.heldBy()))

  return { state: record.state, start }
}
