import { ecb } from '@noble/ciphers/aes.js'
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js'
import { md5 } from '@noble/hashes/legacy.js'

// The `sign` of an SMS-send request: the phone number under AES-128 (ECB,
// PKCS#7), as lower-case hex. The key is a deployment setting shared with the
// platform's SMS service, never a constant of the code.

function key(): Uint8Array {
  const bytes = utf8ToBytes(__VARNEL_SETTINGS__.encryptKey)
  if (bytes.length !== 16) throw new Error('the encryptKey setting must be 16 bytes long')
  return bytes
}

export function Encrypt(text: string): string {
  return bytesToHex(ecb(key()).encrypt(utf8ToBytes(String(text))))
}

/** The MD5 digest of a text's UTF-8 bytes, as 32 lower-case hex characters. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(String(text))))
}
