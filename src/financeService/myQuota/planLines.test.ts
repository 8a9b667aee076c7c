/*
 * Checks what the plan pages show, from the code tables up to whole blocks of lines. The table
 * cases fix each code's text, and the later blocks run plans through `planCard`,
 * `planDetailBlocks` and `businessLines`, which look their texts up in the same tables. The
 * expected lists are ordered, so moving a line on the page fails a case as surely as changing its
 * text.
 */
import { describe, expect, it } from 'vitest'
import { textOf } from '@/components/pickers/codeTables'
import { LOAN_BUSINESS_KIND, LOAN_STATUS_FILTER, LOAN_STATUS_HEADER, LOAN_STATUS_TAGS, REPAY_PLAN_STATUS, REPAY_WAY } from './loanCodes'
import { businessLines, planCard, planDetailBlocks, type Line } from './planLines'

/**
 * Joins label and value, so an expected line reads as it stands on the page, unit included.
 */
const written = (lines: Line[]) => lines.map((l) => l.label + l.value)

describe('the plan code tables', () => {
  // The pairs that are easy to confuse are "还贷中" on the tag and "还款中" in the header for the same
  // `repay`. The number 4 finds nothing although "4" does, because codes compare without
  // conversion.
  it.each([
    [LOAN_STATUS_TAGS, 'apply', '申请中'],
    [LOAN_STATUS_TAGS, 'repay', '还贷中'],
    [LOAN_STATUS_TAGS, 'finish', '已结束'],
    [LOAN_STATUS_TAGS, 'closed', undefined],
    [LOAN_STATUS_HEADER, 'repay', '还款中'],
    [LOAN_STATUS_HEADER, 'apply', '申请中'],
    [LOAN_STATUS_HEADER, '', undefined],
    [REPAY_WAY, 'debjxf', '等额本金先付'],
    [REPAY_WAY, 'debjhf', '等额本金后付'],
    [REPAY_WAY, 'dezjxf', '等额租金先付'],
    [REPAY_WAY, 'dezjhf', '等额租金后付'],
    [REPAY_WAY, 'dczjxf', '等差租金先付'],
    [REPAY_WAY, 'dczjhf', '等差租金后付'],
    [REPAY_WAY, 'other', undefined],
    [LOAN_BUSINESS_KIND, '4', '工程劳务'],
    [LOAN_BUSINESS_KIND, '7', '工程材料'],
    [LOAN_BUSINESS_KIND, '5', '工程设备'],
    [LOAN_BUSINESS_KIND, '98', '其他'],
    [LOAN_BUSINESS_KIND, 4, undefined],
    [LOAN_BUSINESS_KIND, '51002', undefined],
    [REPAY_PLAN_STATUS, 'daish', '待审核'],
    [REPAY_PLAN_STATUS, 'paid', undefined],
  ])('%#: %j → %s', (table, code, text) => {
    expect(textOf(table, code)).toBe(text)
  })

  it('offers every state but the application in the filter, "全部" sending the empty state', () => {
    // The order matters as well as the codes: the page keeps the picked position and turns it back
    // into a code, so position 0 must stay the empty state that `useMyQuota` starts from and
    // returns to on a pull down.
    expect(LOAN_STATUS_FILTER.entries.map((e) => [e.text, e.code])).toEqual([
      ['全部', ''],
      ['还款中', 'repay'],
      ['已结束', 'finish'],
    ])
  })
})

describe('a plan card', () => {
  // A missing value, an empty text and a zero all show as 1; a 0 is read as the text "0" and
  // caught by its numeric value. Other counts pass through, so 12 gives "12次".
  it.each([
    ['no term and no returns', { tenancyTerm: undefined, yearReturnNumber: '' }, ['1年', '1次']],
    ['zero term and zero returns', { tenancyTerm: 0, yearReturnNumber: 0 }, ['1年', '1次']],
    ['as held', { tenancyTerm: 3, yearReturnNumber: 12 }, ['3年', '12次']],
  ])('%s', (_name, row, expected) => {
    const card = planCard(row)
    expect([card.term, card.yearReturns]).toEqual(expected)
  })

  it('names only the two kinds, tags only the three states and offers the schedule only while repaying', () => {
    // Unknown codes leave the kind and the way empty and the tag null, while the missing amount
    // still reads "0.00元".
    expect(planCard({ useWay: 'jyd', status: 'closed', repayWay: 'x' })).toMatchObject({ kind: '', tag: null, repayWay: '', repaying: false, money: '0.00元' })
    expect(planCard({ useWay: 'sybl', status: 'apply' })).toMatchObject({ kind: '商业保理', tag: { text: '申请中', tone: 'red' }, repaying: false })
    // Only the exact status `repay` offers the schedule; the same status also picks the orange
    // tone.
    expect(planCard({ useWay: 'rzzl', status: 'repay', totalMoney: 5000000 })).toMatchObject({
      kind: '融资租赁',
      tag: { text: '还贷中', tone: 'orange' },
      repaying: true,
      money: '5,000,000.00元',
    })
  })
})

describe('the plan detail', () => {
  // the two seeded plans with the unusual figures
  const progression = {
    useWay: 'rzzl',
    name: '上海华东建设工程有限公司',
    phone: '13800138000',
    totalMoney: 5000000,
    firstPayMoney: '',
    propertyResidue: 120000,
    tenancyTerm: 3,
    yearRate: '4.35%',
    yearReturnNumber: 12,
    repayWay: 'dczjhf',
    rentDifference: 1000,
    coefficient: 0.95,
    beforeInterest: 3200,
  }
  // This plan carries a rent difference and a coefficient on purpose: `dezjhf` is not an
  // arithmetic way, so neither may appear in its second block.
  const equalRent = { useWay: 'sybl', firstPayMoney: 80000, cashDeposit: 40000, yearReturnNumber: 4, repayWay: 'dezjhf', rentDifference: 500, coefficient: 0.9 }

  // The arithmetic plan's second block has eight lines, the others six, as the difference and the
  // coefficient come in just before "租前息：". `firstPayMoney` feeds two lines: 80000 stands as held
  // in "首付款：80000元" but is formatted in "首付租金：80,000.00元". An empty record keeps its labels and
  // units, so the page has its full layout before the reply.
  it.each([
    [
      'an arithmetic way without deposit or down payment',
      progression,
      [
        [
          '业务类型：融资租赁',
          '借款人：上海华东建设工程有限公司',
          '联系人电话：13800138000',
          '贷款金额：5,000,000.00元',
          '首付款：元',
          '保证金：0.00元',
          '资产余值：120,000.00元',
        ],
        [
          '贷款年限：3年',
          '年利率：4.35%',
          '还款方式：等差租金后付',
          '年还租次数：12次',
          '首付租金：0.00元',
          '租金公差：1,000.00元',
          '现值系数：0.95',
          '租前息：3200元',
        ],
      ],
    ],
    [
      'an equal-rent way without term',
      equalRent,
      [
        ['业务类型：商业保理', '借款人：', '联系人电话：', '贷款金额：0.00元', '首付款：80000元', '保证金：40,000.00元', '资产余值：0.00元'],
        ['贷款年限：年', '年利率：', '还款方式：等额租金后付', '年还租次数：4次', '首付租金：80,000.00元', '租前息：元'],
      ],
    ],
    [
      'before the reply',
      {},
      [
        ['业务类型：商业保理', '借款人：', '联系人电话：', '贷款金额：0.00元', '首付款：元', '保证金：0.00元', '资产余值：0.00元'],
        ['贷款年限：年', '年利率：', '还款方式：', '年还租次数：次', '首付租金：0.00元', '租前息：元'],
      ],
    ],
  ])('%s', (_name, plan, expected) => {
    expect(planDetailBlocks(plan).map(written)).toEqual(expected)
  })

  // `serviceId` may hold a kind code or a project's id. "51002" is in no table, so the kind line
  // is left out altogether instead of standing empty, and the number 4 is treated the same way.
  it.each([
    [
      'a kind code',
      { serviceId: '4', projectName: '浦东新区保障房一期', money: '3000000', describes: '劳务' },
      ['关联业务：工程劳务', '关联项目：浦东新区保障房一期', '业务金额：3,000,000.00元', '业务描述：劳务'],
    ],
    [
      'a project id',
      { serviceId: '51002', projectName: '嘉定物流园二期', money: '', describes: '' },
      ['关联项目：嘉定物流园二期', '业务金额：0.00元', '业务描述：'],
    ],
    ['the kind as a number', { serviceId: 4, projectName: 'p', money: '1', describes: 'd' }, ['关联项目：p', '业务金额：1.00元', '业务描述：d']],
  ])('a business line with %s', (_name, line, expected) => {
    expect(written(businessLines(line))).toEqual(expected)
  })
})
