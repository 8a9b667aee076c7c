import type { ChosenLocation } from '@/platform'
import type { PlaceValue } from '@/components/location'
import { marketInvoiceType, marketTaxpayerType, positionOf } from '@/components/pickers'
import { choiceByNames, type RegionChoice, type RegionNode } from '@/components/region'
import { readText } from '@/services/read'

// The demand publishing form of the marketplace lines, what every line's form
// holds alike: the project it is for and what it asks of suppliers. Each line
// adds its overview and its own rows. Positions are indexes into a picker's
// list, null until chosen.

/** A project type of the centre's dictionary. */
export interface DictItem {
  code: unknown
  val: string
}

/** A project of the subject (only those with a name are kept). */
export interface MainPartProject {
  id: unknown
  name: string
}

export interface DemandFormFields {
  /** the route's `id` when a stored demand is changed, else "" */
  lastPageRequirementsId: string
  fullNameOfTheProject: string
  subordinateUnits: string
  projectTypeCode: DictItem[]
  projectTypeIndex: number | null
  malAllList: MainPartProject[]
  projectNameIndex: number | null
  /** the deadline "YYYY-MM-DD", "" while none */
  deadline: string
  /** the project region (province, city, county); its text is the shown value */
  locationSelectedValue: RegionChoice | null
  addressInformation: PlaceValue & { name: string; address: string }
  /** the supplier region (province, city) */
  equipmentExperienceAreaValue: RegionChoice | null
  invoiceTypeIndex: number | null
  taxpayerStatusIndex: number | null
  otherRequirements: string
}

export function freshDemandFormFields(): DemandFormFields {
  return {
    lastPageRequirementsId: '',
    fullNameOfTheProject: '',
    subordinateUnits: '',
    projectTypeCode: [],
    projectTypeIndex: null,
    malAllList: [],
    projectNameIndex: null,
    deadline: '',
    locationSelectedValue: null,
    addressInformation: { name: '', address: '', latitude: '', longitude: '' },
    equipmentExperienceAreaValue: null,
    invoiceTypeIndex: null,
    taxpayerStatusIndex: null,
    otherRequirements: '',
  }
}

/** The place the chooser gave, as the form keeps it. */
export function placeOf(chosen: ChosenLocation): DemandFormFields['addressInformation'] {
  return { name: chosen.name, address: chosen.address, latitude: chosen.latitude, longitude: chosen.longitude }
}

/** What a picked deadline leaves: a day before today is refused and empties the field. */
export function deadlineAfterPick(day: string, todayText: string): { deadline: string; refused: string | null } {
  // compared as "YYYY-MM-DD" texts
  return day < todayText ? { deadline: '', refused: '截止时间不能在当天之前' } : { deadline: day, refused: null }
}

/** A number or a text as it came; anything else as `none`. */
export function asRead<N extends '' | null>(value: unknown, none: N): string | number | N {
  if (typeof value === 'number') return Number.isFinite(value) ? value : none
  return typeof value === 'string' ? value : none
}

/** The position of the first entry with this text; none for an empty text or one not in the list. */
export function positionOfText(texts: readonly string[], text: unknown): number | null {
  const wanted = readText(text)
  if (wanted === '') return null
  const at = texts.indexOf(wanted)
  return at < 0 ? null : at
}

/** What a read-back looks positions up in; an empty list stands for one that failed to load. */
export interface DemandFormLists {
  projectTypes: readonly DictItem[]
  regions: readonly RegionNode[]
}

/** A stored demand's supplier requirements as the line's service names them. */
export interface SupplierKeys {
  city: string
  invoiceType: string
  vatType: string
  other: string
}

/**
 * The project and supplier fields from a stored demand, all but the project
 * itself (it is picked again before a save). A stored value its picker's list
 * does not hold leaves the picker unchosen, so the save stops at its check.
 */
export function applyDemandFormFields(fields: DemandFormFields, demand: Record<string, unknown>, lists: DemandFormLists, supplier: SupplierKeys): void {
  fields.fullNameOfTheProject = readText(demand.projectFullName)
  fields.subordinateUnits = readText(demand.subordinateOrg)
  fields.projectTypeIndex = positionOfText(
    lists.projectTypes.map((t) => t.val),
    demand.projectType,
  )
  fields.deadline = readText(demand.stopDate)
  fields.locationSelectedValue = choiceByNames(lists.regions, demand.city, 3)
  fields.addressInformation = { name: '', address: readText(demand.projectAddress), latitude: demand.lat, longitude: demand.lng }
  fields.equipmentExperienceAreaValue = choiceByNames(lists.regions, demand[supplier.city], 2)
  fields.invoiceTypeIndex = positionOf(marketInvoiceType, demand[supplier.invoiceType])
  fields.taxpayerStatusIndex = positionOf(marketTaxpayerType, demand[supplier.vatType])
  fields.otherRequirements = readText(demand[supplier.other])
}

const nodeAt = (region: RegionChoice | null, level: number) => region?.nodes[level]

/**
 * What a save sends of the shared fields, once every check passed: a new
 * demand under `id` 0, positions as their entries' codes, the supplier
 * region by its province and city (no county). The line adds its overview,
 * its supplier fields under its own names, and its lines.
 */
export function demandFormBody(fields: DemandFormFields) {
  const project = fields.locationSelectedValue
  const vendor = fields.equipmentExperienceAreaValue
  const chosenProject = fields.malAllList[fields.projectNameIndex ?? -1]
  return {
    id: fields.lastPageRequirementsId === '' ? (0 as const) : fields.lastPageRequirementsId,
    projectFullName: fields.fullNameOfTheProject,
    subordinateOrg: fields.subordinateUnits,
    projectTypeDictCode: fields.projectTypeCode[fields.projectTypeIndex ?? -1]?.code,
    projectId: chosenProject?.id,
    projectName: chosenProject?.name,
    stopDate: fields.deadline,
    city: project?.text ?? '',
    provinceCode: nodeAt(project, 0)?.code ?? '',
    provinceName: nodeAt(project, 0)?.name ?? '',
    urbanCode: nodeAt(project, 1)?.code ?? '',
    urbanName: nodeAt(project, 1)?.name ?? '',
    countyCode: project?.code ?? '',
    countyName: nodeAt(project, 2)?.name ?? '',
    projectAddress: fields.addressInformation.address,
    lat: fields.addressInformation.latitude,
    lng: fields.addressInformation.longitude,
    vendorProvinceCode: nodeAt(vendor, 0)?.code ?? '',
    vendorProvinceName: nodeAt(vendor, 0)?.name ?? '',
    vendorUrbanCode: nodeAt(vendor, 1)?.code ?? '',
    vendorUrbanName: nodeAt(vendor, 1)?.name ?? '',
    vendorCountyCode: 0 as const,
    vendorCountyName: '' as const,
  }
}
