// The round trip needs the picture's pixels; the Node build of the QR library
// renders a real PNG, which is decoded here without a canvas.
import jsQR from 'jsqr'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { drawQrCode } from './qr'

/**
 * Turns a PNG data address back into RGBA pixels: walks the chunks, inflates the image data,
 * undoes each row's filter, then widens every pixel to four bytes. It covers 8-bit grey and RGB,
 * with or without alpha, and expects rows stored without interlacing.
 */
function decodePng(dataUrl: string): { width: number; height: number; rgba: Uint8ClampedArray } {
  const buf = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64')
  expect(buf.subarray(1, 4).toString('ascii')).toBe('PNG')
  // Skips the eight-byte PNG signature.
  let pos = 8
  let width = 0
  let height = 0
  let channels = 0
  const idat: Buffer[] = []
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos)
    const type = buf.toString('ascii', pos + 4, pos + 8)
    const body = buf.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      expect(body[8]).toBe(8)
      channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[body[9]]
    } else if (type === 'IDAT') idat.push(body)
    else if (type === 'IEND') break
    // Four bytes each for length, type and checksum surround the body. A 13-byte IHDR at 8
    // therefore puts the next chunk at 33.
    pos += 12 + len
  }
  // The IDAT bodies are slices of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat))
  const stride = width * channels
  const rgba = new Uint8ClampedArray(width * height * 4)
  let prev = new Uint8Array(stride)
  for (let y = 0; y < height; y++) {
    // Each row is preceded by one filter byte, so rows lie stride + 1 apart: 1601 bytes for 400
    // RGBA pixels.
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const cur = new Uint8Array(stride)
    for (let x = 0; x < stride; x++) {
      // The left, upper and upper-left bytes count as zero outside the picture.
      const a = x >= channels ? cur[x - channels] : 0
      const b = prev[x]
      const c = x >= channels ? prev[x - channels] : 0
      const p = a + b - c
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c
      // The filter number, 0 to 4, picks the predictor to add back.
      const add = [0, a, b, (a + b) >> 1, paeth][filter]
      // Sums wrap at a byte: 200 + 100 gives 44.
      cur[x] = (line[x] + add) & 0xff
    }
    for (let x = 0; x < width; x++) {
      const px = cur.subarray(x * channels, x * channels + channels)
      const o = (y * width + x) * 4
      const grey = channels < 3
      rgba[o] = px[0]
      rgba[o + 1] = grey ? px[0] : px[1]
      rgba[o + 2] = grey ? px[0] : px[2]
      rgba[o + 3] = channels === 4 ? px[3] : channels === 2 ? px[1] : 255
    }
    // The next row's filter refers to rebuilt bytes, not the filtered ones.
    prev = cur
  }
  return { width, height, rgba }
}

describe('drawQrCode', () => {
  it.each([
    ['a share link with its query', 'http://share.varnel.example:7031/welfare.html?shareInfo=1024&from=app', 400],
    ['Chinese text', '领取福利 Varnel', 200],
    ['a long address at a small size', 'https://varnel.example/' + 'x'.repeat(300), 240],
  ])('draws %s that reads back as the same text at the asked size', async (_label, text, size) => {
    const drawn = await drawQrCode(text, size)
    if (!drawn.ok) throw new Error(drawn.message)
    const png = decodePng(drawn.value)
    expect([png.width, png.height]).toEqual([size, size])
    expect(jsQR(png.rgba, png.width, png.height)?.data).toBe(text)
  })

  it('refuses an empty text rather than drawing nothing', async () => {
    // The empty text is turned away before the QR library is loaded.
    expect(await drawQrCode('', 400)).toMatchObject({ ok: false, reason: 'failed' })
  })
})
