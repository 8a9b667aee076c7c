import { getRequestLease } from '@/services/lease'
import { quicklyOpenLease } from '@/services/center/archives'
import { demandListPage, selfLeaseRecords } from '@/services/lease/demand'
import { isVendor, myVendorInfo, vendorListPage } from '@/services/lease/vendor'
import type { LineDescriptor } from './types'

/** Equipment leasing. */
export const lease = {
  key: 'lease',
  orderType: 'SB',
  serviceCode: '5',
  threeType: 'SBequipment',
  request: getRequestLease,
  routes: {
    home: '/engineeringEquipmentPages/index/index',
    demandMarket: '/engineeringEquipmentPages/demand_information/demand_information',
    demandDetail: '/engineeringEquipmentPages/demand_details/demand_details',
    supplierMarket: '/engineeringEquipmentPages/supplier_information/supplier_information',
    supplierPage: '/engineeringEquipmentPages/supplier_details/supplier_details',
    publishDemand: '/engineeringEquipmentPages/release_requirements/release_requirements',
    ownDemands: '/engineeringEquipmentPages/center/my_post/my_post',
    orderList: '/engineeringEquipmentPages/center/order_management/order_management',
    orderDetail: '/engineeringEquipmentPages/center/order_details/order_details',
    orderEditing: '/engineeringEquipmentPages/center/order_editing/order_editing',
    orderEvaluate: '/engineeringEquipmentPages/center/order_evaluate/order_evaluate',
    ownSupplies: '/engineeringEquipmentPages/center/my_device/my_device',
    supplyForm: '/engineeringEquipmentPages/release_device/release_device',
    supplyDetail: '/engineeringEquipmentPages/device_details/device_details',
    vendorProfileForm: '/engineeringEquipmentPages/center/supplier_information/supplier_information',
    vendorProfileView: '/engineeringEquipmentPages/center/supplier_information/detalis/detalis',
  },
  texts: {
    name: '工程设备',
    short: '设备',
    openConfirm: '确定是否开通工程设备服务模块',
    serviceMissing: '您还未开通工程设备服务,请去开通！',
  },
  quicklyOpen: quicklyOpenLease,
  ownDemands: {
    list: selfLeaseRecords,
    listed: { auditStatus: 'auditPass', status: 12 },
    titleField: 'projectFullName',
  },
  publicDemands: demandListPage,
  publicSuppliers: vendorListPage,
  vendor: { isVendor, myVendorInfo },
} satisfies LineDescriptor
