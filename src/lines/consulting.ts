import { getRequestProject } from '@/services/project'
import { quicklyOpenProjectsConsulting } from '@/services/center/archives'
import { selfDemandRecords } from '@/services/project/demand'
import { isVendor, myVendorInfo } from '@/services/project/vendor'
import type { LineDescriptor } from './types'

/** Project consultation. */
export const consulting = {
  key: 'consulting',
  orderType: 'XM',
  serviceCode: '8',
  threeType: 'XMproject',
  request: getRequestProject,
  routes: {
    home: '/projectConsultation/index/index',
    demandMarket: '/projectConsultation/demand_information/demand_information',
    demandDetail: '/projectConsultation/demand_details/demand_details',
    supplierMarket: '/projectConsultation/supplier_information/supplier_information',
    supplierPage: '/projectConsultation/supplier_details/supplier_details',
    publishDemand: '/projectConsultation/project_requirements/project_requirements',
    ownDemands: '/projectConsultation/center/my_post/my_post',
    orderEditing: '/projectConsultation/center/order_editing/order_editing',
    orderList: '/projectConsultation/center/order_management/order_management',
    orderDetail: '/projectConsultation/center/order_details/order_details',
    orderEvaluate: '/projectConsultation/center/order_evaluate/order_evaluate',
    vendorProfileForm: '/projectConsultation/center/supplier_information/supplier_information',
    vendorProfileView: '/projectConsultation/center/supplier_information/detalis/detalis',
  },
  texts: {
    name: '项目咨询',
    short: '项目咨询',
    openConfirm: '确定是否开项目咨询模块',
    serviceMissing: '服务还尚未开通，请先开通项目咨询服务！',
  },
  quicklyOpen: quicklyOpenProjectsConsulting,
  ownDemands: {
    list: selfDemandRecords,
    listed: { auditStatus: 'auditPass', status: 12 },
    titleField: 'demandTitle',
  },
  vendor: { isVendor, myVendorInfo },
} satisfies LineDescriptor
