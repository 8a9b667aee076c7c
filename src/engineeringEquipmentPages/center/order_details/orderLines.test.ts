/*
 * Checks `orderLineView` through the text a reader would see: `printed` flattens the view into
 * labelled lines, and each case compares that whole list, so a label too many, missing or out of
 * order fails as well as a wrong value.
 */
import { describe, expect, it } from 'vitest'
import { orderLineView, type OrderLineView } from './orderLines'

// The lines as the detail prints them, label by label.
function printed(view: OrderLineView): string[] {
  // Only null drops a label. An empty text keeps it, as the last case shows with a bare "进场时间：".
  return [
    view.heading,
    `租赁方式：${view.mode}`,
    ...(view.num === null ? [] : [`数量：${view.num}`]),
    `租赁单价：${view.price}${view.priceTail}`,
    `进场时间：${view.intoDate}`,
    ...(view.workload === null ? [] : [`工作量：${view.workload}`]),
    ...(view.duration === null ? [] : [`租赁时长：${view.duration}`]),
    `施工保障：${view.guarantees.join(' ')}`,
  ]
}

describe('an order line in the detail', () => {
  // The mode alone decides which fields are null: 'gq' drops the quantity and duration, whatever
  // they hold. 'week' has no unit, so the price tail shrinks to "/元/台", and guarantees that are no
  // list leave their label blank.
  it.each([
    [
      'a 工期 line names its workload, neither a quantity nor a duration',
      {
        deviceTypeName: '土方机械',
        deviceName: '挖掘机',
        leaseMode: 'gq',
        num: '',
        price: 800,
        gqNote: '土方2万方',
        leaseDuration: null,
        intoDate: '2026-10-15',
        safeguardFmts: [{ name: '设备保险' }],
      },
      ['土方机械 挖掘机', '租赁方式：工期', '租赁单价：800/元工作量/台', '进场时间：2026-10-15', '工作量：土方2万方', '施工保障：设备保险'],
    ],
    [
      'a 天 line its quantity and duration',
      {
        deviceTypeName: '压实机械',
        deviceName: '振动压路机',
        leaseMode: 'day',
        num: 2,
        price: 500,
        gqNote: '',
        leaseDuration: 30,
        intoDate: '2026-10-20',
        safeguardFmts: [{ name: '操作员持证上岗' }, { name: '夜间施工照明' }],
      },
      [
        '压实机械 振动压路机',
        '租赁方式：天',
        '数量：2',
        '租赁单价：500/元天/台',
        '进场时间：2026-10-20',
        '租赁时长：30',
        '施工保障：操作员持证上岗 夜间施工照明',
      ],
    ],
    [
      'a mode outside the four shows no mode and no unit, and counts as a line by quantity',
      { deviceTypeName: '起重机械', deviceName: '塔吊', leaseMode: 'week', num: '1', price: '42000', leaseDuration: '6', intoDate: '', safeguardFmts: 'none' },
      ['起重机械 塔吊', '租赁方式：', '数量：1', '租赁单价：42000/元/台', '进场时间：', '租赁时长：6', '施工保障：'],
    ],
  ])('%s', (_, line, expected) => {
    expect(printed(orderLineView(line))).toEqual(expected)
  })
})
