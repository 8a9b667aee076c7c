import type { WeixinUserInfo } from '@/platform'

// The WeChat profile the authorisation page obtained, for the phone binding
// that follows it in the same run.
let remembered: WeixinUserInfo | null = null

export function rememberWeixinUser(info: WeixinUserInfo): void {
  remembered = { ...info }
}

export function rememberedWeixinUser(): WeixinUserInfo | null {
  return remembered ? { ...remembered } : null
}
