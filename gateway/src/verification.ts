import { createDecipheriv, createHash, randomInt } from 'node:crypto'

// What the stand-in needs to check the app's sign-ins: the phone number that
// an SMS send carries enciphered, the MD5 digests of passwords, and captcha
// pictures that show their own code.

const encryptKey = process.env.VARNEL_ENCRYPT_KEY || 'VarnelSmsSignK16'

export const MOBILE_PATTERN = /^1[3456789]\d{9}$/

/** The text behind an SMS `sign` (AES-128-ECB, PKCS#7, hex), or undefined when it does not decipher. */
export function decryptSign(sign: unknown): string | undefined {
  if (typeof sign !== 'string' || !/^([0-9a-f]{32})+$/i.test(sign)) return undefined
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(encryptKey, 'utf8'), null)
    return Buffer.concat([decipher.update(Buffer.from(sign, 'hex')), decipher.final()]).toString('utf8')
  } catch {
    return undefined
  }
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** A code of `length` decimal digits. */
export function digitCode(length = 4): string {
  let code = ''
  for (let i = 0; i < length; i++) code += String(randomInt(10))
  return code
}

const inks = ['#1f4fbf', '#b3261e', '#2e7d32', '#6a1b9a', '#00695c']

/** The code drawn as an SVG picture, as a data address the app shows directly. */
export function captchaPicture(code: string): string {
  const width = 100
  const height = 40
  const glyphs = [...code]
    .map((ch, i) => {
      const x = 14 + i * 22
      const y = 28 + randomInt(-3, 4)
      const turn = randomInt(-18, 19)
      return `<text x="${x}" y="${y}" fill="${inks[i % inks.length]}" transform="rotate(${turn} ${x} ${y})">${ch}</text>`
    })
    .join('')
  const noise = Array.from({ length: 4 }, (_, i) => {
    const y1 = randomInt(4, height - 4)
    const y2 = randomInt(4, height - 4)
    return `<line x1="0" y1="${y1}" x2="${width}" y2="${y2}" stroke="${inks[(i + 2) % inks.length]}" stroke-opacity="0.45" stroke-width="1.2"/>`
  }).join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#eef3ff"/>${noise}` +
    `<g font-family="DejaVu Sans Mono, monospace" font-size="24" font-weight="bold">${glyphs}</g></svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg, 'utf8').toString('base64')
}
