// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { userRecord } from '../../store'
import { subjectRecord } from '../../subjects'
import type { LabourDemandRow, LabourOrderRow, TeamRow } from '../../lines/labour'
import { useStandIn } from '../../testing/harness'

// A team's intention on a demand becomes an order of its subject on the
// publisher's demand; only the supply side changes it, and only while the
// demand side has not answered.

const { control, get, post, signIn, table } = useStandIn('labour-orders', { base: '/flexibleworker-dev' })
const orders = () => table<LabourOrderRow>('labourOrders')

const LAUNCH = '/api/flexibleworker/order/rest/launchFirst/'
const VIEW = '/api/flexibleworker/order/rest/view'
const PLACE = '/api/flexibleworker/order/rest/placeOrder'
// the demo subject's own demand, and the seeded order of the demo subject as supply side
const OWN_DEMAND = 43001
const OUR_ORDER = 48501

const THEIRS = 62001
/**
 * The demand carries no mainPartName, so the publisher's name in the template and in placed orders
 * has to come from the subject table, where 20077 is seeded.
 */
const theirDemand: LabourDemandRow = {
  id: THEIRS,
  mainPartId: 20077,
  createTime: '2026-12-01 08:00:00',
  demandName: '绵阳科技城钢筋绑扎',
  demandAddr: '四川省绵阳市涪城区科技城大道',
  ygNotes: '钢筋工',
  teamAreaShengName: '四川省',
  teamAreaShiName: '绵阳市',
  teamAreaName: '',
  teamInvoiceType: 'dedicateInvoice',
  teamTaxpayerType: 'unknown',
  teamOther: '持证上岗',
  projectIntro: '<p>桥梁工程</p>',
  ygResults: [
    {
      profession: 61011,
      professionName: '钢筋工',
      peopleNo: 5,
      priceLowerLimit: 300,
      priceUpperLimit: 360,
      ygStartTime: '2027-02-01 00:00:00',
      ygEndTime: '2027-02-28 00:00:00',
      personRequire: '三年经验',
      mainPartId: 20077,
    },
  ],
}
/**
 * These values differ from the demand's (3 people against 5, price 200 against 300), so an order
 * showing them has kept the rows as sent instead of refilling them from the demand.
 */
const row = {
  workType: 61011,
  workTypeName: '钢筋工',
  personNum: '3',
  price: '200',
  priceMin: 300,
  ygDateMin: '2024-03-01 00:00:00',
  ygDateMax: '2024-03-10 00:00:00',
}

// Two subjects join the demo one: 20077 publishes the demand, and 20078 has neither a demand nor a
// team, so it can play both the outsider and the subject that may not send yet.
beforeEach(async () => {
  await control('seed', {
    users: [userRecord({ id: 10077, phone: '13800138077', mainPartId: 20077 }), userRecord({ id: 10078, phone: '13800138078', mainPartId: 20078 })],
    mainParts: [subjectRecord({ id: 20077, userId: 10077, name: '蜀通路桥建设集团有限公司' }), subjectRecord({ id: 20078, userId: 10078, name: '无班组公司' })],
    labourDemands: [theirDemand],
  })
})

describe('the template of a new order', () => {
  it("carries the demand's rows and requirements, the publisher as demand side and no supply side yet", async () => {
    const answer = await get(LAUNCH, { demandId: String(THEIRS) }, await signIn('13800138000'))
    expect(answer.code).toBe(0)
    // An exact comparison, so it also fixes what is left out: the upper price limit 360 does not
    // appear, while the lower limit 300 fills both price and priceMin. 待定 stands where the supply
    // side's name goes once an order is placed.
    expect(answer.data).toEqual({
      demandId: THEIRS,
      demandName: '绵阳科技城钢筋绑扎',
      jfMainPartName: '蜀通路桥建设集团有限公司',
      yfMainPartName: '待定',
      orderSubResults: [
        {
          workType: 61011,
          workTypeName: '钢筋工',
          personNum: 5,
          price: 300,
          priceMin: 300,
          ygDateMin: '2027-02-01 00:00:00',
          ygDateMax: '2027-02-28 00:00:00',
          personDesc: '三年经验',
        },
      ],
      teamAreaShengName: '四川省',
      teamAreaShiName: '绵阳市',
      teamAreaName: '',
      teamInvoiceType: 'dedicateInvoice',
      teamTaxpayerType: 'unknown',
      teamOther: '持证上岗',
      projectIntro: '<p>桥梁工程</p>',
      address: '四川省绵阳市涪城区科技城大道',
    })
  })

  // An unknown id and an empty one give the same message, since neither leads to a demand row. The
  // own demand does exist and is refused by comparing its publisher with the acting subject.
  it.each([
    ['one of its own demands', String(OWN_DEMAND), '不能对自己发布的需求发起意向'],
    ['an unknown demand', '1', '需求不存在'],
    ['no demand', '', '需求不存在'],
  ])('is refused for %s', async (_case, demandId, message) => {
    const answer = await get(LAUNCH, { demandId }, await signIn('13800138000'))
    expect([answer.code, answer.message]).toEqual([1, message])
  })

  it('is served only with the trailing "/"', async () => {
    // The slice drops the final "/" from the path. Just the failure is checked, not its code or
    // message.
    const answer = await get(LAUNCH.slice(0, -1), { demandId: String(THEIRS) }, await signIn('13800138000'))
    expect(answer.code).not.toBe(0)
  })
})

describe('placing an order', () => {
  it('stores an order awaiting the answer, read back by both sides', async () => {
    const ours = await signIn('13800138000')
    // Id 0 asks for a new order. The extra ygDateMinView has to survive too, because the route
    // stores a copy of the whole row and does not pick out known fields.
    const answer = await post(PLACE, { id: 0, demandId: THEIRS, amount: '6000.00', orderSubParams: [{ ...row, ygDateMinView: '2024-03-01' }] }, ours)
    expect(answer).toMatchObject({ code: 0, data: null })
    // The answer holds no id of the new order, so it is found by its demand.
    const placed = (await orders()).find((o) => o.demandId === THEIRS)!
    expect(placed).toMatchObject({
      status: 'qrz',
      title: '绵阳科技城钢筋绑扎',
      amount: '6000.00',
      mainPartId: 20001,
      mainPartName: '瓦内尔建设工程有限公司',
      jfMainPartId: 20077,
      jfMainPartName: '蜀通路桥建设集团有限公司',
      orderSubs: [{ ...row, ygDateMinView: '2024-03-01' }],
    })
    // The number is YG, the day without dashes, then the order's own id: id 62101 placed on
    // 2026-12-01 would give YG2026120162101.
    expect(placed.orderNo).toMatch(/^YG\d{8}\d+$/)
    expect(placed.orderTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // The role is worked out for each reader and not stored: the same order reads as "V" for the
    // subject that placed it and "D" for the demand's publisher.
    for (const [token, role] of [
      [ours, 'V'],
      [await signIn('13800138077'), 'D'],
    ]) {
      const read = await get(VIEW, { id: String(placed.id) }, token)
      expect(read.data).toMatchObject({
        id: placed.id,
        role,
        demandId: THEIRS,
        demandName: '绵阳科技城钢筋绑扎',
        jfMainPartName: '蜀通路桥建设集团有限公司',
        yfMainPartName: '瓦内尔建设工程有限公司',
        amount: '6000.00',
        orderSubResults: placed.orderSubs,
        teamTaxpayerType: 'unknown',
        address: '四川省绵阳市涪城区科技城大道',
      })
    }
    // A subject on neither side gets the message of a missing order, so the reply does not tell it
    // that the order exists.
    expect((await get(VIEW, { id: String(placed.id) }, await signIn('13800138078'))).message).toBe('订单不存在')
  })

  it('keeps a typed whole amount as the number sent', async () => {
    expect((await post(PLACE, { id: 0, demandId: THEIRS, amount: 12, orderSubParams: [row] }, await signIn('13800138000'))).code).toBe(0)
    // toBe compares type as well as value, so an amount turned into the text "12" would fail.
    expect((await orders()).find((o) => o.demandId === THEIRS)!.amount).toBe(12)
  })

  // Each case spreads its one change over a body that is otherwise accepted, so the message can be
  // traced to that change. The route checks team, amount and rows before the demand; a body with
  // two faults would show the earlier one.
  it.each([
    ['one of its own demands', '13800138000', { demandId: OWN_DEMAND }, '不能对自己发布的需求发起意向'],
    ['an unknown demand', '13800138000', { demandId: 1 }, '需求不存在'],
    ['a subject without a team', '13800138078', {}, '请先创建班组'],
    ['an amount that is no sum of money', '13800138000', { amount: 'NaN' }, '订单金额格式错误'],
    ['an empty amount', '13800138000', { amount: '' }, '订单金额格式错误'],
    ['no rows', '13800138000', { orderSubParams: [] }, '请填写用工需求'],
  ])('refuses %s', async (_case, phone, fields, message) => {
    const before = await orders()
    const answer = await post(PLACE, { id: 0, demandId: THEIRS, amount: '6000.00', orderSubParams: [row], ...fields }, await signIn(phone))
    expect([answer.code, answer.message]).toEqual([1, message])
    // Comparing the whole table shows that a refusal neither adds an order nor alters an existing
    // one.
    expect(await orders()).toEqual(before)
  })

  it('lets a subject with its own team send', async () => {
    // Subject 20078 was refused above for want of a team; this one row, tied to it by mainPartId,
    // is what lets the same kind of request through.
    const team = { id: 62100, mainPartId: 20078, createTime: '2026-12-01 08:00:00', teamName: '新班组' } as TeamRow
    await control('seed', { teams: [team] })
    expect((await post(PLACE, { id: 0, demandId: THEIRS, amount: '1.00', orderSubParams: [row] }, await signIn('13800138078'))).code).toBe(0)
  })
})

describe('changing an order', () => {
  it("replaces the rows and the amount of the supply side's own order and keeps the rest", async () => {
    const [before] = (await orders()).filter((o) => o.id === OUR_ORDER)
    // The id goes as a text although the stored one is a number, as ids are compared as texts. On
    // a change the demandId sent is not used; the order stays on its demand.
    const answer = await post(
      PLACE,
      { id: String(OUR_ORDER), demandId: before.demandId, amount: '1800.00', orderSubParams: [row] },
      await signIn('13800138000'),
    )
    expect(answer.code).toBe(0)
    const [after] = (await orders()).filter((o) => o.id === OUR_ORDER)
    // Spreading the old order under the two new fields makes any other difference fail, such as a
    // new order number or a fresh time.
    expect(after).toEqual({ ...before, amount: '1800.00', orderSubs: [row] })
  })

  it('refuses the demand side, an order past its answer and an unknown order', async () => {
    // Both copies keep the demo subject as supply side. 48502 is already in "yqr", the state a
    // confirmation sets; 48503 only gets another demand side.
    const [base] = (await orders()).filter((o) => o.id === OUR_ORDER)
    // the demand side of 48503 keeps a team, so only its side stops it
    await control('seed', {
      labourOrders: [
        { ...base, id: 48502, status: 'yqr' },
        { ...base, id: 48503, jfMainPartId: 20077 },
      ],
      teams: [{ id: 62101, mainPartId: 20077, createTime: '', teamName: '蜀通班组' }],
    })
    // The snapshot is taken after the seeding above, so that the final comparison covers the two
    // copies as well.
    const before = await orders()
    // The demand side gets the same message as for an unknown id, because a change is open to role
    // "V" alone. The state is looked at only after that check.
    const cases: [string, unknown, string][] = [
      ['13800138000', 48502, '订单已不在确认中，不能修改'],
      ['13800138000', 1, '订单不存在'],
      ['13800138077', 48503, '订单不存在'],
    ]
    for (const [phone, id, message] of cases) {
      const answer = await post(PLACE, { id, demandId: base.demandId, amount: '1.00', orderSubParams: [row] }, await signIn(phone))
      expect([answer.code, answer.message]).toEqual([1, message])
    }
    expect(await orders()).toEqual(before)
  })

  it("reads the seeded order's requirements from its demand", async () => {
    // The view prefers a requirement kept on the order itself and falls back to the demand's, so
    // an order stored without them still shows the demand's name and tax type.
    const read = await get(VIEW, { id: String(OUR_ORDER) }, await signIn('13800138000'))
    expect(read.data).toMatchObject({ role: 'V', demandName: '成都高新区写字楼砌筑抹灰劳务', teamTaxpayerType: 'unknown', amount: '68000.00', status: 'qrz' })
    expect(read.data.orderSubResults).toHaveLength(2)
  })
})
