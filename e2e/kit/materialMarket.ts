import type { Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import { actingForOwnSubject, subjectRow } from './subjects'
import { listedInMarket } from './demands'
import type { MaterialDemandRow, MaterialVendorRow } from '../../gateway/src/lines/material'
import type { ServiceOpeningRow } from '../../gateway/src/subjects'

// What the materials market tests share: the seeded market (the stand-in's
// fourteen demands of another subject, ids 42501 to 42514), the demo user's
// second subject with a demand of its own, vendors without a logo or an
// address, and a subject of the demo user with a status under the materials
// service.

export const MATERIAL_HOME = '/materialScience/index/index'
export const MATERIAL_MARKET = '/materialScience/demand_information/demand_information'
export const MATERIAL_DETAIL = '/materialScience/demand_details/demand_details'
export const MATERIAL_ORDER_FORM = '/materialScience/center/order_editing/order_editing'
export const MATERIAL_DEMAND_FORM = '/materialScience/release_requirements/release_requirements'
export const MATERIAL_SUPPLY_FORM = '/materialScience/release_device/release_device'
export const MATERIAL_VENDORS = '/materialScience/supplier_information/supplier_information'
export const MATERIAL_LIST_PATH = '/api/material/record/demand/listPage'
export const MATERIAL_DETAIL_PATH = '/api/material/record/demand/platformDemandDetail'
export const MATERIAL_OWN_DETAIL_PATH = '/api/material/record/demand/selfDemandDetail'
export const MATERIAL_VENDOR_PATH = '/api/material/vendor/listPage'

/** The publisher of the stand-in's market demands. */
export const MATERIAL_PUBLISHER = { id: 20081, name: '杭州钱江建设集团有限公司' }
/** The demo user's second subject, which publishes a demand of its own. */
export const MATERIAL_SECOND = { id: 20131, name: '张工材料公司' }

export const MATERIAL_DEMAND = {
  /** the newest of the stand-in's market: "HRB400螺纹钢  盘螺", two blanks apart */
  twoBlanks: 42501,
  /** materialNotes of blanks only */
  blanks: 42502,
  /** no materialNotes */
  noNotes: 42503,
  /** an empty projectAddress */
  noAddress: 42504,
  /** an empty createTime: the oldest of the list */
  noDate: 42505,
  /** a projectNote with an image that runs code on error, and a script */
  hostile: 42506,
  /** no materialVatType, a line with freight 0 */
  noTaxpayer: 42507,
  /** materialInvoiceType "unknown" */
  unknownInvoice: 42508,
  /** a partName holding "&toUserId=9" */
  ampersand: 42509,
  /** the second subject's own demand */
  second: 42601,
} as const

/** The second subject of the demo user, with a listed demand of its own. */
export async function seedMaterialMarket(gateway: Gateway): Promise<void> {
  await gateway.seed('mainParts', [subjectRow({ id: MATERIAL_SECOND.id, name: MATERIAL_SECOND.name, openServices: ['7'] })])
  const [template] = (await gateway.table<MaterialDemandRow>('materialDemands')).filter((r) => r.id === MATERIAL_DEMAND.twoBlanks)
  await gateway.seed('materialDemands', [
    {
      ...template,
      id: MATERIAL_DEMAND.second,
      pid: `CLXQ${MATERIAL_DEMAND.second}`,
      mainPartId: MATERIAL_SECOND.id,
      mainPartName: MATERIAL_SECOND.name,
      partName: MATERIAL_SECOND.name,
      projectFullName: '张工材料公司的需求',
      createTime: '2026-09-30 09:00:00',
    },
  ])
}

const vendor = (id: number, fields: Partial<MaterialVendorRow>): MaterialVendorRow => ({
  id,
  mainPartId: 20082,
  mainPartName: '浙江宏建材料贸易有限公司',
  vendorName: '浙江宏建材料贸易有限公司',
  logo: '',
  img: '',
  note: '',
  address: '浙江省杭州市',
  lat: 30.2,
  lng: 120.1,
  createTime: '2027-01-20 10:00:00',
  mcList: [{ cateSecondName: '钢材' }],
  ...fields,
})

/** Four vendors newer than the stand-in's: one with a logo, one of logo 0, one of logo "", one without an address. */
export function materialVendors(): MaterialVendorRow[] {
  return [
    vendor(32501, {
      vendorName: '有标志材料',
      logo: 'demo-logo-hengtai.svg',
      createTime: '2027-01-24 10:00:00',
      mcList: [{ cateSecondName: '钢材' }, { cateSecondName: '水泥' }],
    }),
    vendor(32502, { vendorName: '零号标志材料', logo: 0 as never, createTime: '2027-01-23 10:00:00' }),
    vendor(32503, { vendorName: '空标志材料', logo: '', createTime: '2027-01-22 10:00:00', mcList: [] }),
    vendor(32504, { vendorName: '无地址材料', address: '', createTime: '2027-01-21 10:00:00' }),
  ]
}

/** The listed demands, as many as the public list has. */
export async function listedMaterialDemands(gateway: Gateway): Promise<number> {
  return (await gateway.table<MaterialDemandRow>('materialDemands')).filter(listedInMarket).length
}

/**
 * The demo user acting for a subject of its own without the materials
 * service opened, with `status` under it (none: never asked for), switched
 * to before the app starts, as the "我的" tab would have switched.
 */
export const actingForMaterialSubject = (gateway: Gateway, page: Page, status: ServiceOpeningRow['status'] | null, url: string): Promise<void> =>
  actingForOwnSubject(gateway, page, { id: 20132, name: '张工建材公司', openServices: ['4'] }, { serviceCode: '7', status }, url)
