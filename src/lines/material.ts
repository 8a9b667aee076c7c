import { getRequestMaterialScience } from '@/services/material'
import { quicklyOpenMaterial } from '@/services/center/archives'
import { demandListPage, selfMaterialRecords } from '@/services/material/demand'
import { isVendor, myVendorInfo, vendorListPage } from '@/services/material/vendor'
import type { LineDescriptor } from './types'

/** Building materials. */
export const material = {
  key: 'material',
  orderType: 'CL',
  serviceCode: '7',
  threeType: 'CLmaterial',
  request: getRequestMaterialScience,
  routes: {
    home: '/materialScience/index/index',
    demandMarket: '/materialScience/demand_information/demand_information',
    demandDetail: '/materialScience/demand_details/demand_details',
    supplierMarket: '/materialScience/supplier_information/supplier_information',
    supplierPage: '/materialScience/supplier_details/supplier_details',
    publishDemand: '/materialScience/release_requirements/release_requirements',
    ownDemands: '/materialScience/center/my_post/my_post',
    orderList: '/materialScience/center/order_management/order_management',
    orderDetail: '/materialScience/center/order_details/order_details',
    orderEditing: '/materialScience/center/order_editing/order_editing',
    orderEvaluate: '/materialScience/center/order_evaluate/order_evaluate',
    ownSupplies: '/materialScience/center/my_device/my_device',
    vendorProfileForm: '/materialScience/center/supplier_information/supplier_information',
    vendorProfileView: '/materialScience/center/supplier_information/detalis/detalis',
  },
  texts: {
    name: '工程材料',
    short: '材料',
    openConfirm: '确定是否开通工程材料服务模块',
    serviceMissing: '服务还尚未开通，请先开通工程材料服务！',
  },
  quicklyOpen: quicklyOpenMaterial,
  ownDemands: {
    list: selfMaterialRecords,
    listed: { auditStatus: 'auditPass', status: 12 },
    titleField: 'projectFullName',
  },
  publicDemands: demandListPage,
  publicSuppliers: vendorListPage,
  vendor: { isVendor, myVendorInfo },
} satisfies LineDescriptor
