import { fail, ok } from './results'
import type { PlatformResult } from './types'

export async function drawQrCode(text: string, size: number): Promise<PlatformResult<string>> {
  if (!text) return fail('failed', '二维码内容为空')
  try {
    // Loaded on first use: only the share-code page draws codes.
    const { toDataURL } = await import('qrcode')
    return ok(await toDataURL(text, { width: size, margin: 1 }))
  } catch {
    return fail('failed', '二维码生成失败')
  }
}
