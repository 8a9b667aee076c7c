/*
 * Compares both helpers with Node's own crypto module, a second implementation, so the expected
 * hex is computed at run time instead of being written down. The cipher reference reads the same
 * key setting as the code under test, so the comparison holds for whichever 16-byte key is
 * configured.
 */
import { createCipheriv, createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { Encrypt, md5Hex } from './encrypt'

// An independent AES-128-ECB/PKCS#7 under the configured key.
function reference(text: string): string {
  // ECB takes no initialisation vector, hence the null.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(__VARNEL_SETTINGS__.encryptKey, 'utf8'), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('hex')
}

describe('Encrypt', () => {
  // Lengths follow UTF-8 bytes, and padding is always added: 16 bytes fill a block and need
  // another, 64 hex characters; 张三 with 11 digits is 6 + 11 = 17 bytes, also two blocks.
  it.each([
    ['13800138000', 32],
    ['1234567890abcdef', 64],
    ['', 32],
    ['15', 32],
    ['张三13912345678', 64],
  ])('%j matches AES-128-ECB with PKCS#7 and gives %i hex characters', (text, length) => {
    const sign = Encrypt(text)
    expect(sign).toBe(reference(text))
    expect(sign).toHaveLength(length)
    expect(sign).toMatch(/^[0-9a-f]+$/)
  })

  it('always gives the same sign for the same text', () => {
    expect(Encrypt('13800138000')).toBe(Encrypt('13800138000'))
    expect(Encrypt('13800138000')).not.toBe(Encrypt('13800138001'))
  })
})

describe('md5Hex', () => {
  it.each(['', 'abc', 'Passw0rd!', '密码123'])('%j matches MD5 of its UTF-8 bytes', (text) => {
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})
