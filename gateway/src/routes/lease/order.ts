import { isRecord } from '../../lines/market'
import { declareMarketOrders, moneyOf, namesNote, quotedLines, requote } from '../../lines/marketOrders'
import { LEASE_ORDERS_TABLE, leaseLine, type LeaseDemandRow, type LeaseOrderLineRow, type LeaseOrderRow } from '../../lines/lease'
import { defineRoutes, type RouteContext } from '../../router'

// Equipment orders: a vendor's quote on the device lines of a demand, each
// line with its lease way, price and guarantees; the routes are the
// marketplace orders'.

const LEASE_MODES = new Set(['month', 'day', 'hour', 'gq'])

type Dict = Record<string, unknown>

function quotedLine(param: Dict, base: Pick<LeaseOrderLineRow, 'id' | 'deviceId' | 'deviceTypeName' | 'deviceName' | 'leaseDuration'>): LeaseOrderLineRow {
  return {
    ...base,
    leaseMode: param.leaseMode,
    num: param.num ?? '',
    price: param.unitPrice ?? '',
    gqNote: param.gqNote ?? '',
    intoDate: param.intoDate ?? '',
    safeguardFmts: Array.isArray(param.safeguards) ? param.safeguards.filter(isRecord) : [],
  }
}

const deviceNote = (lines: readonly LeaseOrderLineRow[]) => namesNote(lines, (line) => line.deviceName)

/** The device lines a body quotes, each with a lease way of the service. */
function quotedParams(body: Dict): Dict[] | string {
  const params = Array.isArray(body.deviceParams) ? body.deviceParams.filter(isRecord) : []
  if (params.length === 0 || params.length !== (body.deviceParams as unknown[]).length) return '请填写订单设备'
  if (params.some((p) => !LEASE_MODES.has(String(p.leaseMode)))) return '租赁方式不正确'
  return params
}

/** The lines of a new quote, each on a line of the demand, none twice. */
const newLines = (ctx: RouteContext, demand: LeaseDemandRow, params: Dict[]) =>
  quotedLines(
    params,
    'did',
    demand.deviceResults ?? [],
    (line) => line.deviceId,
    '需求设备不存在',
    (param, line) =>
      quotedLine(param, {
        id: ctx.store.nextId(),
        deviceId: line.deviceId,
        deviceTypeName: line.deviceTypeName,
        deviceName: line.deviceName,
        leaseDuration: line.leaseDuration,
      }),
  )

/** The lines of a changed quote: each one of the order's lines, none twice. */
const changedLines = (order: LeaseOrderRow, params: Dict[]) => quotedLines(params, 'odId', order.orderDevices, (line) => line.id, '订单设备不存在', quotedLine)

/** What a row of the own-orders list carries, with the side it reports. */
function listRow(order: LeaseOrderRow, role: string) {
  const {
    id,
    demandId,
    orderNo,
    orderProjectName,
    projectName,
    createTime,
    demandName,
    demandMainPartId,
    vendorName,
    vendorMainPartId,
    totalAmmount,
    orderDeviceNote,
    orderStatus,
    orderProjectId,
  } = order
  return {
    orderProjectId,
    id,
    demandId,
    orderNo,
    orderProjectName,
    projectName,
    createTime,
    demandName,
    demandMainPartId,
    vendorName,
    vendorMainPartId,
    totalAmmount,
    orderDeviceNote,
    orderStatus,
    role,
  }
}

defineRoutes('lease', (r) => {
  declareMarketOrders<LeaseOrderRow, LeaseDemandRow, Dict[], LeaseOrderLineRow[]>(r, {
    base: '/api/lease/order',
    orders: LEASE_ORDERS_TABLE,
    demands: leaseLine.entities.demand.table,
    supplier: '供应方',
    numbered: 'SB',
    quote: quotedParams,
    change: (order, params, total) => requote(order, changedLines(order, params), total, (lines) => ({ orderDeviceNote: deviceNote(lines) })),
    lines: newLines,
    placed: ({ id, orderNo, now, demand, part, total, lines }) => ({
      id,
      orderNo,
      demandId: demand.id,
      orderProjectName: demand.projectFullName,
      projectName: String(demand.projectName ?? ''),
      createTime: now,
      demandName: String(demand.partName ?? demand.mainPartName ?? ''),
      demandMainPartId: demand.mainPartId,
      vendorName: part.name,
      vendorMainPartId: part.id,
      totalAmmount: total,
      orderDeviceNote: deviceNote(lines),
      orderStatus: 'qrz',
      demandDepositMoney: 0,
      // the deposit the demand asks of its supplier
      vendorDepositMoney: moneyOf(demand.vendorBzj) ?? 0,
      deviceCityName: demand.deviceCityName ?? '',
      deviceInvoiceType: demand.deviceInvoiceType ?? '',
      deviceVatType: demand.deviceVatType ?? '',
      deviceOther: demand.deviceOther ?? '',
      orderProjectNote: demand.projectNote ?? '',
      orderProjectAddress: demand.projectAddress,
      orderProjectLat: demand.lat ?? '',
      orderProjectLng: demand.lng ?? '',
      orderDevices: lines,
    }),
    detail: ({ orderDevices, ...fields }, side) => ({ order: { ...fields, role: side }, orderDevices }),
    list: {
      searched: ['orderProjectName', 'projectName', 'orderNo', 'demandName', 'vendorName', 'orderDeviceNote'],
      byProject: true,
      row: listRow,
    },
  })
})
