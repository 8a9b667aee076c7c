import { CONSULTING_ORDERS_TABLE, consultingLine, type ConsultingDemandRow, type ConsultingOrderRow } from '../../lines/consulting'
import { declareMarketOrders } from '../../lines/marketOrders'
import { defineRoutes } from '../../router'

// Consultation orders: a provider's quote of one amount on a demand, with the
// demand's title, type, dates, description and place copied at placing; the
// routes are the marketplace orders'. A change replaces the amount alone,
// and the orders belong to no project.

defineRoutes('project', (r) => {
  declareMarketOrders<ConsultingOrderRow, ConsultingDemandRow, null, null>(r, {
    base: '/api/projectsConsulting/order',
    orders: CONSULTING_ORDERS_TABLE,
    demands: consultingLine.entities.demand.table,
    supplier: '服务商',
    numbered: 'XM',
    quote: () => null,
    change(order, _quote, total) {
      order.totalAmmount = total
      return null
    },
    lines: () => null,
    placed: ({ id, orderNo, now, demand, part, total }) => ({
      id,
      orderNo,
      demandId: Number(demand.id),
      demandTitle: demand.demandTitle,
      orderProjectName: demand.demandTitle,
      projectName: String(demand.projectName ?? ''),
      orderStatus: 'qrz',
      createTime: now,
      demandName: String(demand.partName ?? demand.mainPartName ?? ''),
      demandMainPartId: Number(demand.mainPartId),
      vendorName: part.name,
      vendorMainPartId: Number(part.id),
      totalAmmount: total,
      serviceCategoryName: String(demand.serviceCategoryName ?? ''),
      startDate: String(demand.startDate ?? ''),
      stopDate: String(demand.stopDate ?? ''),
      orderProjectNote: String(demand.projectNote ?? ''),
      orderProjectAddress: String(demand.projectAddress ?? ''),
      orderProjectLat: demand.lat ?? '',
      orderProjectLng: demand.lng ?? '',
      demandDepositMoney: 0,
      vendorDepositMoney: 0,
    }),
    detail: (order, side) => ({ order: { ...order, role: order.role ?? side } }),
    list: {
      searched: ['demandTitle', 'projectName', 'orderNo', 'demandName', 'vendorName'],
      byProject: false,
      row: (order, role) => ({ ...order, role }),
    },
  })
})
