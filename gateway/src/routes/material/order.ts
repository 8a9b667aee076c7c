import { isRecord } from '../../lines/market'
import { declareMarketOrders, namesNote, quotedLines, requote } from '../../lines/marketOrders'
import { MATERIAL_ORDERS_TABLE, materialLine, type MaterialDemandRow, type MaterialOrderLineRow, type MaterialOrderRow } from '../../lines/material'
import { defineRoutes } from '../../router'

// Materials orders: a vendor's quote on the material lines of a demand, each
// line with its unit, price, quantity and supply period; the routes are the
// marketplace orders'.

type Dict = Record<string, unknown>

/** What the vendor sets on a line: unit, price, quantity and supply period, as sent. */
function quoted(param: Dict): Pick<MaterialOrderLineRow, 'unit' | 'price' | 'num' | 'ghStartTime' | 'ghEndTime'> {
  return {
    unit: param.unit ?? '',
    price: param.price ?? '',
    num: param.num ?? '',
    ghStartTime: param.ghStartTime ?? '',
    ghEndTime: param.ghEndTime ?? '',
  }
}

const materialNote = (lines: readonly MaterialOrderLineRow[]) => namesNote(lines, (line) => line.materialName)

/** The material lines a body quotes. */
function quotedParams(body: Dict): Dict[] | string {
  const params = Array.isArray(body.materialParams) ? body.materialParams.filter(isRecord) : []
  if (params.length === 0 || params.length !== (body.materialParams as unknown[]).length) return '请填写订单材料'
  return params
}

/** The lines of a new quote, each on a material line of the demand, none twice. */
const newLines = (nextId: () => number, demand: MaterialDemandRow, params: Dict[]) =>
  quotedLines(
    params,
    'did',
    demand.materialResults ?? [],
    (line) => line.materialId,
    '需求材料不存在',
    (param, line) => ({
      id: nextId(),
      materialId: line.materialId,
      materialTypeId: line.materialTypeId,
      materialTypeCode: line.materialTypeCode,
      materialTypeName: line.materialTypeName,
      materialName: line.materialName,
      note: param.note ?? line.note ?? '',
      ...quoted(param),
    }),
  )

/** The lines of a changed quote: each one of the order's lines, none twice. */
const changedLines = (order: MaterialOrderRow, params: Dict[]) =>
  quotedLines(
    params,
    'omId',
    order.orderDevices ?? [],
    (line) => line.id,
    '订单材料不存在',
    (param, line) => ({ ...line, ...quoted(param) }),
  )

defineRoutes('material', (r) => {
  declareMarketOrders<MaterialOrderRow, MaterialDemandRow, Dict[], MaterialOrderLineRow[]>(r, {
    base: '/api/material/order',
    orders: MATERIAL_ORDERS_TABLE,
    demands: materialLine.entities.demand.table,
    supplier: '供应方',
    numbered: 'CL',
    quote: quotedParams,
    change: (order, params, total) => requote(order, changedLines(order, params), total, (lines) => ({ orderMaterialNote: materialNote(lines) })),
    lines: (ctx, demand, params) => newLines(() => ctx.store.nextId(), demand, params),
    placed: ({ id, orderNo, now, demand, part, total, lines }) => ({
      id,
      orderNo,
      demandId: Number(demand.id),
      orderProjectName: demand.projectFullName,
      projectName: String(demand.projectName ?? ''),
      createTime: now,
      demandName: String(demand.partName ?? demand.mainPartName ?? ''),
      demandMainPartId: Number(demand.mainPartId),
      vendorName: part.name,
      vendorMainPartId: Number(part.id),
      totalAmmount: total,
      orderMaterialNote: materialNote(lines),
      orderStatus: 'qrz',
      demandDepositMoney: 0,
      vendorDepositMoney: 0,
      materialCityName: demand.materialCityName ?? '',
      materialInvoiceType: demand.materialInvoiceType ?? '',
      materialVatType: demand.materialVatType ?? '',
      materialOther: demand.materialOther ?? '',
      orderProjectNote: demand.projectNote ?? '',
      orderProjectAddress: demand.projectAddress,
      orderProjectLat: demand.lat ?? '',
      orderProjectLng: demand.lng ?? '',
      orderDevices: lines,
    }),
    detail: ({ orderDevices, ...fields }, side) => ({ order: { ...fields, role: fields.role ?? side }, orderDevices: orderDevices ?? [] }),
    list: {
      searched: ['orderProjectName', 'projectName', 'orderNo', 'demandName', 'vendorName', 'orderMaterialNote'],
      byProject: true,
      row: ({ orderDevices: _lines, ...fields }, role) => ({ ...fields, role }),
      // the same second: the later id first
      newestFirst: (a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.id - a.id,
    },
  })
})
