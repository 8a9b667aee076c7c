import { getRequestFlexibleworker } from '@/services/flexibleworker'
import { quicklyOpenFlexibleWorker } from '@/services/center/archives'
import { demandListPage, userDemandListPage } from '@/services/flexibleworker/demand'
import { teamListPage } from '@/services/flexibleworker/team'
import type { LineDescriptor } from './types'

/** Flexible labour: its suppliers are engineering teams. */
export const labour = {
  key: 'labour',
  orderType: 'YG',
  serviceCode: '4',
  threeType: 'LWlabour',
  request: getRequestFlexibleworker,
  routes: {
    home: '/engineeringFlexiblePages/index/index',
    demandMarket: '/engineeringFlexiblePages/requirements_information/requirements_information',
    demandDetail: '/engineeringFlexiblePages/requirements_information/requirements_view',
    supplierMarket: '/engineeringFlexiblePages/team_information/team_information',
    supplierPage: '/engineeringFlexiblePages/team_information/team_view',
    publishDemand: '/engineeringFlexiblePages/requirements_information/requirements_edit',
    ownDemands: '/engineeringFlexiblePages/requirements_employment/requirements_list',
    orderList: '/engineeringFlexiblePages/center/order_management/order_management',
    orderDetail: '/engineeringFlexiblePages/center/order_details/order_details',
    ownTeam: '/engineeringFlexiblePages/team_employment/team_view',
    teamForm: '/engineeringFlexiblePages/team_employment/team_edit',
    craftsmanForm: '/engineeringFlexiblePages/team_employment/team_member',
    craftsmanPage: '/engineeringFlexiblePages/team_employment/team_member_view',
    craftsmanList: '/engineeringFlexiblePages/team_employment/team_member_list',
    intentionForm: '/engineeringFlexiblePages/requirements_information/requirements_cooperation',
  },
  texts: {
    name: '工程劳务',
    short: '劳务',
    openConfirm: '确定是否开通工程劳务服务模块',
    serviceMissing: '您还未开通工程劳务服务,请去开通！',
  },
  quicklyOpen: quicklyOpenFlexibleWorker,
  ownDemands: {
    list: userDemandListPage,
    listed: { auditStatus: 3, standStatus: 1 },
    titleField: 'demandName',
  },
  publicDemands: demandListPage,
  publicSuppliers: teamListPage,
} satisfies LineDescriptor
