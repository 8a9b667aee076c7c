// The tax-cost comparison, computed in exact decimal arithmetic: amounts and
// rates are read as fractions, every figure is cut (never rounded) to whole
// cents in the order below, and later steps build on the cut figures. Binary
// floating point would land a hair below some exact results (9.1 as 9.09).

export interface BusinessType {
  name: string
  /** invoice VAT rate */
  taxRate: string
  /** the platform's fee rate */
  service: string
  /** surtax rate on the VAT */
  surtax: string
  /** stamp-duty rate */
  stamp: string
  /** personal income tax rate on the amount; "0" where none is due */
  income: string
  riskList: string[]
  advantage: string[]
}

const machineryRisks = ['1、资金安全得不到保证。', '2、无合理业务公转私或公转私部分。']
const machineryAdvantages = ['1、GPS定位，还原业务交易场景。', '2、合理公转私。']

export const sumList: BusinessType[] = [
  {
    name: '劳务',
    taxRate: '0.03',
    service: '0.04',
    surtax: '0.12',
    stamp: '0.0003',
    income: '0.01',
    riskList: ['1、工资册入账，默认民工与劳务公司存在雇佣关系。需为民工缴纳社保。', '2、需全额为民工申报个税。', '3、虚增人员虚列工资册风险。'],
    advantage: ['1、签订专业作业分包合同，发票入账；民工只需提供身份证复印件。', '2、单个班组单月10万，季度30万免交个人所得税。', '3、规范社保。'],
  },
  {
    name: '材料',
    taxRate: '0.13',
    service: '0.12',
    surtax: '0.12',
    stamp: '0.0003',
    income: '0',
    riskList: ['1、虚开发票。', '2、资金安全得不到保证。', '3、无合理业务公转私或公转私部分。'],
    advantage: ['1、一般纳税人核定征收，不需要成本发票。', '2、网络货运提供运输轨迹，“五流合一”。', '3、“一票制”改“三票制”，利润部分合理公转私'],
  },
  {
    name: '运输',
    taxRate: '0.09',
    service: '0.075',
    surtax: '0.12',
    stamp: '0.0003',
    income: '0',
    riskList: ['1、资金安全得不到保证。', '2、无合理业务公转私或公转私部分。'],
    advantage: ['1、网络货运，提供运输轨迹，便于车辆管理。', '2、支持车队长支付，合理公转私。'],
  },
  {
    name: '机械（带操作手）',
    taxRate: '0.09',
    service: '0.08',
    surtax: '0.12',
    stamp: '0.0003',
    income: '0',
    riskList: machineryRisks,
    advantage: machineryAdvantages,
  },
  { name: '机械', taxRate: '0.13', service: '0.12', surtax: '0.12', stamp: '0.0003', income: '0', riskList: machineryRisks, advantage: machineryAdvantages },
]

export const sumTypeList = sumList.map((t) => t.name)

/** The figures shown, each in its shortest decimal form ("400", "13.8", "0.07"). */
export interface TaxResult {
  addTax: string
  surtax: string
  stamp: string
  total: string
  service: string
  income: string
  costsave: string
}

export const zeroResult: Readonly<TaxResult> = Object.freeze({ addTax: '0', surtax: '0', stamp: '0', total: '0', service: '0', income: '0', costsave: '0' })

/** n / d with d > 0 */
interface Fraction {
  n: bigint
  d: bigint
}

const DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/

/** A decimal text as an exact fraction; null when it is no plain decimal number. */
export function readDecimal(text: string): Fraction | null {
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const fraction = m[3] ?? ''
  const n = BigInt((m[2] || '0') + fraction) * (m[1] === '-' ? -1n : 1n)
  return { n, d: 10n ** BigInt(fraction.length) }
}

function rate(text: string): Fraction {
  const r = readDecimal(text)
  if (!r) throw new Error(`not a rate: ${text}`)
  return r
}

const mul = (a: Fraction, b: Fraction): Fraction => ({ n: a.n * b.n, d: a.d * b.d })
const div = (a: Fraction, b: Fraction): Fraction => (b.n < 0n ? { n: -a.n * b.d, d: a.d * -b.n } : { n: a.n * b.d, d: a.d * b.n })
const plusOne = (a: Fraction): Fraction => ({ n: a.n + a.d, d: a.d })
const cents = (c: bigint): Fraction => ({ n: c, d: 100n })

/** Cut to whole cents: above 0 truncated towards zero, anything else 0. */
export function cut(x: Fraction): bigint {
  return x.n > 0n ? (x.n * 100n) / x.d : 0n
}

export function centsText(c: bigint): string {
  const sign = c < 0n ? '-' : ''
  const abs = c < 0n ? -c : c
  const whole = abs / 100n
  const part = abs % 100n
  if (part === 0n) return sign + whole.toString()
  return sign + whole.toString() + '.' + part.toString().padStart(2, '0').replace(/0$/, '')
}

/**
 * The comparison for an amount as typed; null when the amount reads as 0 (an
 * empty box included) or is not a number, so the page keeps its figures.
 */
export function computeTaxCost(type: BusinessType, amountText: string): TaxResult | null {
  const amount = readDecimal(String(amountText ?? ''))
  if (!amount || amount.n === 0n) return null
  const taxRate = rate(type.taxRate)
  const net = div(amount, plusOne(taxRate))
  const addTax = cut(mul(net, taxRate))
  const surtax = cut(mul(cents(addTax), rate(type.surtax)))
  const stamp = cut(mul(net, rate(type.stamp)))
  const income = cut(mul(amount, rate(type.income)))
  const total = cut(cents(addTax + surtax + stamp + income))
  const service = cut(mul(amount, rate(type.service)))
  const costsave = cut(cents(total - service))
  return {
    addTax: centsText(addTax),
    surtax: centsText(surtax),
    stamp: centsText(stamp),
    total: centsText(total),
    service: centsText(service),
    income: centsText(income),
    costsave: centsText(costsave),
  }
}

/** "3%", "13%", "7.5%": the rate as a percentage, exactly. */
export function percentText(rateText: string): string {
  const r = rate(rateText)
  return centsText((r.n * 10000n) / r.d) + '%'
}
