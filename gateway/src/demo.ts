import type { Store, UserRecord } from './store'

// Values the stand-in hands out in place of the platform's own: the SMS code
// it "sends" and the OAuth clients of the development environment. The code
// is a setting so a shared demo server need not keep the well-known one.

export const demo = Object.freeze({
  smsCode: process.env.GATEWAY_SMS_CODE || '123456',
  portalClientId: 'vnl_portal_dev',
  adminClientId: 'vnl_admin_dev',
})

/** The seeded accounts, one line each, for the start banner. */
export function demoAccountLines(store: Store): string[] {
  const parts = store.table<{ id: number; name: string; status: string; openServices: string[] | null }>('mainParts')
  return store.table<UserRecord>('users').map((u) => {
    if (u.type === 'manager') return `  管理员  ${u.account ?? u.phone}  密码 ${u.password ?? '-'}`
    const part = parts.find((p) => String(p.id) === String(u.mainPartId))
    const services = part?.openServices?.length ? `，已开通服务 ${part.openServices.join(',')}` : ''
    const subject = part ? `主体 ${part.name}（${part.status === 'auditPass' ? '已认证' : part.status}${services}）` : '尚无主体'
    const password = u.password ? `  密码 ${u.password}` : ''
    return `  用户    ${u.phone}  ${u.nick}  短信验证码 ${demo.smsCode}${password}  ${subject}`
  })
}
