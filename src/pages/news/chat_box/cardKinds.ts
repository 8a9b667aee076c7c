import {
  getRequestFlexibleworker,
  getRequestLease,
  getRequestMaterialScience,
  getRequestProject,
  type RequestOperation,
} from '@/services'
import type { Route } from '@/registry'
import { EQUIPMENT_DEMAND_DETAIL, LABOUR_DEMAND_DETAIL, MATERIAL_DEMAND_DETAIL } from '@/routes'

// The four lines whose own demands can be sent as a card: where the picker
// reads them, which field is the title, and where a tapped card leads.

export interface CardKind {
  /** the picker's tab */
  label: string
  threeType: 'CLmaterial' | 'SBequipment' | 'LWlabour' | 'XMproject'
  request: RequestOperation
  url: string
  /** asks only for demands that passed review and are listed */
  filter: Record<string, string | number>
  titleField: 'projectFullName' | 'demandName' | 'demandTitle'
  /** the demand's page, opened with `id`; null when the line has none to open yet */
  detailRoute: Route | null
}

export const PICKER_PAGE_SIZE = 10
export const NOT_OPEN_YET = '功能暂未开放！'

export const cardKinds: readonly CardKind[] = [
  {
    label: '材料',
    threeType: 'CLmaterial',
    request: getRequestMaterialScience,
    url: '/api/material/record/demand/selfMaterialRecords',
    filter: { auditStatus: 'auditPass', status: 12 },
    titleField: 'projectFullName',
    detailRoute: MATERIAL_DEMAND_DETAIL,
  },
  {
    label: '设备',
    threeType: 'SBequipment',
    request: getRequestLease,
    url: '/api/lease/record/demand/selfLeaseRecords',
    filter: { auditStatus: 'auditPass', status: 12 },
    titleField: 'projectFullName',
    detailRoute: EQUIPMENT_DEMAND_DETAIL,
  },
  {
    label: '劳务',
    threeType: 'LWlabour',
    request: getRequestFlexibleworker,
    url: '/api/flexibleworker/demand/user/listPage',
    filter: { auditStatus: 3, standStatus: 1 },
    titleField: 'demandName',
    detailRoute: LABOUR_DEMAND_DETAIL,
  },
  {
    label: '项目咨询',
    threeType: 'XMproject',
    request: getRequestProject,
    url: '/api/projectsConsulting/record/demand/selfDemandRecords',
    filter: { auditStatus: 'auditPass', status: 12 },
    titleField: 'demandTitle',
    detailRoute: null,
  },
]

export function cardKindOf(threeType: string): CardKind | undefined {
  return cardKinds.find((k) => k.threeType === threeType)
}
