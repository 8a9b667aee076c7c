// Sums of money computed exactly: the decimal digits as an integer and a count
// of decimals, so 1 × 33.33 × 1.5 is 49.995 and rounds to 50.00, where binary
// floating point holds 49.99499… and rounds to 49.99.

interface Decimal {
  /** the digits, sign included */
  units: bigint
  /** how many of the digits stand after the point */
  scale: number
}

const ZERO: Decimal = { units: 0n, scale: 0 }
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

// No sum of money, nor a factor of one, has more digits than these on either
// side of the point. A text beyond them ("1e25", "1e-999999999", 400 digits)
// is a slip or a forged value, and writing its digits out would hold the page
// for seconds, so it reads as no number at all.
const MAX_WHOLE_DIGITS = 20
const MAX_DECIMALS = 20

/**
 * A number, or a text that is a decimal number ("12", "12.5", "12.", ".5",
 * with an exponent or not), as an exact decimal; null for anything else:
 * the empty text, words, null, NaN, Infinity, and a value with more than 20
 * digits before the point or more than 20 significant decimals. Zero is zero
 * whatever its exponent.
 */
export function readDecimal(value: unknown): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = DECIMAL_TEXT.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const [, sign, whole, fraction = '', exponent = '0'] = m
  // the significant digits, and the power of ten their last one stands for:
  // the exponent is only ever counted with, never written out
  const leading = (whole + fraction).replace(/^0+/, '')
  if (leading === '') return ZERO
  const digits = leading.replace(/0+$/, '')
  const power = Number(exponent) - fraction.length + (leading.length - digits.length)
  if (digits.length + power > MAX_WHOLE_DIGITS || -power > MAX_DECIMALS) return null
  const units = power >= 0 ? BigInt(digits) * 10n ** BigInt(power) : BigInt(digits)
  return { units: sign === '-' ? -units : units, scale: Math.max(0, -power) }
}

function aligned(a: Decimal, b: Decimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale]
}

function add(a: Decimal, b: Decimal): Decimal {
  const [x, y, scale] = aligned(a, b)
  return { units: x + y, scale }
}

function multiply(a: Decimal, b: Decimal): Decimal {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/** The decimal with two decimals, a half rounded away from zero: 49.995 → "50.00", -0.005 → "-0.01". */
function toFixed2({ units, scale }: Decimal): string {
  const negative = units < 0n
  let magnitude = negative ? -units : units
  if (scale <= 2) {
    magnitude *= 10n ** BigInt(2 - scale)
  } else {
    const divisor = 10n ** BigInt(scale - 2)
    const rest = magnitude % divisor
    magnitude /= divisor
    if (rest * 2n >= divisor) magnitude += 1n
  }
  const digits = magnitude.toString().padStart(3, '0')
  const text = `${digits.slice(0, -2)}.${digits.slice(-2)}`
  return negative && magnitude !== 0n ? '-' + text : text
}

/**
 * The sum over `terms` of the product of each term's factors, as a text with
 * two decimals, a half rounded up (away from zero). A factor that is no
 * number (empty, a word, null) counts 0 in its term, so the sum always has a
 * value; no terms give "0.00".
 */
export function sumOfProducts(terms: readonly (readonly unknown[])[]): string {
  let sum = ZERO
  for (const factors of terms) {
    let product: Decimal = { units: 1n, scale: 0 }
    for (const factor of factors) product = multiply(product, readDecimal(factor) ?? ZERO)
    sum = add(sum, product)
  }
  return toFixed2(sum)
}

/** How `a` compares with `b` (-1, 0, 1), exactly; null when either is no number. */
export function compareDecimal(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = readDecimal(a)
  const y = readDecimal(b)
  if (!x || !y) return null
  const [p, q] = aligned(x, y)
  return p < q ? -1 : p > q ? 1 : 0
}
