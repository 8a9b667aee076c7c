import { showToast } from '@/shell'

/** 11 decimal digits, the first 1 and the second 3 to 9. */
export const MOBILE_PATTERN = /^1[3456789]\d{9}$/

export function isMobileNumber(text: string): boolean {
  return MOBILE_PATTERN.test(text)
}

/** A check's message: no icon, one second. */
export function checkToast(title: string): void {
  showToast({ title, icon: 'none', duration: 1000 })
}

/** Checks a typed phone number, telling the user what is wrong; true when it passes. */
export function checkPhoneNumber(text: string): boolean {
  if (!text) {
    checkToast('请输入手机号！')
    return false
  }
  if (!isMobileNumber(text)) {
    checkToast('手机号格式不正确！')
    return false
  }
  return true
}
