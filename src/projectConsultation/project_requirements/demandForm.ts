import type { Id } from '@/store'
import { formartMoney } from '@/components/utils/money'
import { timeToDataStr } from '@/components/utils/recordDay'
import type { ConsultingDemandBody } from '@/services/project/types'
import { isRecord, readList, readText } from '@/services/read'

// The consultation demand form's rules: what the pickers offer, the checks
// before a save, the body it sends, and a stored demand read back.

/** A project or a service type as its picker offers it. */
export interface Choice {
  id: Id
  name: string
}

/** What the form holds. */
export interface DemandFields {
  demandTitle: string
  /** the position in the project picker; null while none is picked */
  projectNameIndex: number | null
  projectId: Id | ''
  projectName: string
  xmIndex: number | null
  serviceCategoryId: Id | ''
  serviceCategoryName: string
  /** the money-filtered input, as `proving` gives it */
  budgetAmmount: string | number
  /** "YYYY-MM-DD", "" while none */
  startDate: string
  stopDate: string
  addressInformation: { name: string; address: string; latitude: number | string; longitude: number | string }
  projectNote: string
}

export function freshFields(): DemandFields {
  return {
    demandTitle: '',
    projectNameIndex: null,
    projectId: '',
    projectName: '',
    xmIndex: null,
    serviceCategoryId: '',
    serviceCategoryName: '',
    budgetAmmount: '',
    startDate: '',
    stopDate: '',
    addressInformation: { name: '', address: '', latitude: '', longitude: '' },
    projectNote: '',
  }
}

/** The entries of a reply's list that carry an id, their names as texts; a project without a name is no choice. */
export function choicesOf(data: unknown): Choice[] {
  return readList(data)
    .filter(isRecord)
    .filter((entry) => entry.id !== undefined && entry.id !== null && entry.id !== '')
    .map((entry) => ({ id: entry.id as Id, name: readText(entry.name) }))
    .filter((entry) => entry.name !== '')
}

/** The project picked at a position: its own id, also where another project bears the same name. */
export function pickProject(fields: DemandFields, projects: readonly Choice[], position: number): void {
  const project = projects[position]
  if (!project) return
  fields.projectNameIndex = position
  fields.projectName = project.name
  fields.projectId = project.id
}

export function pickType(fields: DemandFields, types: readonly Choice[], position: number): void {
  const type = types[position]
  if (!type) return
  fields.xmIndex = position
  fields.serviceCategoryId = type.id
  fields.serviceCategoryName = type.name
}

export const END_BEFORE_START = '结束日期不能早于开始日期'

/** The end day picked: kept, or refused (and the end emptied) when the start is later; the days compare as texts. */
export function pickStop(fields: DemandFields, day: string): string | null {
  fields.stopDate = day
  if (fields.startDate !== '' && fields.startDate > day) {
    fields.stopDate = ''
    return END_BEFORE_START
  }
  return null
}

/** The budget field's text: the filtered input while it is typed in, the amount as money otherwise ("0.00" while empty). */
export function budgetText(value: string | number, focused: boolean): string {
  return focused ? String(value) : formartMoney(value)
}

/** The first check the form fails, in the order the user is told; null when it may be saved. The type and the description are not checked. */
export function firstFailedCheck(fields: DemandFields): string | null {
  const place = fields.addressInformation
  if (fields.demandTitle === '') return '请填写任务名称！'
  if (fields.projectNameIndex === null) return '请选择所属项目名称！'
  if (place.address === '' || String(place.latitude) === '' || String(place.longitude) === '') return '请选择项目地址！'
  if (fields.startDate === '') return '请选择开始时间！'
  if (fields.stopDate === '') return '请选择结束时间！'
  if (fields.budgetAmmount === '') return '请输入预算金额！'
  return null
}

/** What the save sends: a new demand under `id` 0, an edited one under its own. */
export function saveBody(fields: DemandFields, id: string): ConsultingDemandBody {
  const place = fields.addressInformation
  return {
    demandTitle: fields.demandTitle,
    projectId: fields.projectId,
    projectName: fields.projectName,
    serviceCategoryId: fields.serviceCategoryId,
    serviceCategoryName: fields.serviceCategoryName,
    budgetAmmount: fields.budgetAmmount,
    startDate: fields.startDate + ' 00:00:00',
    stopDate: fields.stopDate + ' 23:59:59',
    lat: place.latitude,
    lng: place.longitude,
    projectAddress: place.address,
    projectNote: fields.projectNote,
    id: id !== '' ? id : 0,
  }
}

const budgetOf = (value: unknown): string | number => (typeof value === 'number' && Number.isFinite(value) ? value : readText(value))

/**
 * A stored demand into the form. The project is the one of the record's
 * `projectId` (two projects may share a name); the type the one of its name.
 * A value not in its list leaves that picker unpicked.
 */
export function readBack(fields: DemandFields, record: Record<string, unknown>, projects: readonly Choice[], types: readonly Choice[]): void {
  fields.demandTitle = readText(record.demandTitle)
  fields.budgetAmmount = budgetOf(record.budgetAmmount)
  fields.startDate = timeToDataStr(record.startDate)
  fields.stopDate = timeToDataStr(record.stopDate)
  fields.addressInformation = {
    name: '',
    address: readText(record.projectAddress),
    latitude: typeof record.lat === 'number' ? record.lat : readText(record.lat),
    longitude: typeof record.lng === 'number' ? record.lng : readText(record.lng),
  }
  fields.projectNote = readText(record.projectNote)
  const project = projects.findIndex((p) => String(p.id) === readText(record.projectId))
  if (project >= 0) pickProject(fields, projects, project)
  const type = types.findIndex((t) => t.name === readText(record.serviceCategoryName))
  if (type >= 0) pickType(fields, types, type)
}
