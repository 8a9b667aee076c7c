import { bizUserOf } from '../../control'
import { demo } from '../../demo'
import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { userRecord, type Store, type UserRecord } from '../../store'
import { md5Hex } from '../../verification'
import { takeSmsCode } from './sms'

// The users' sign-ins on the centre: by SMS code (a number the platform does
// not know yet is registered on the spot) and by password, whose default for
// an account that never set one is the number's last six digits.

export function loginData(store: Store, user: UserRecord) {
  return { bizUser: bizUserOf(user), token: store.issueToken(user.id, demo.portalClientId) }
}

/** The user of a number, registered when new; a manager's account cannot sign in here. */
export function userForPhone(store: Store, phone: string): UserRecord {
  const known = store.userByPhone(phone)
  if (known?.type === 'manager') throw fail(1, '该账号不能在此登录')
  if (known) return known
  const user = userRecord({ id: store.nextId(), phone })
  store.table<UserRecord>('users').push(user)
  return user
}

function text(body: unknown, name: string): string {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

defineRoutes('center', (r) => {
  r.post('/hl/api/center/user/loginByPhoneSms', (ctx) => {
    const phone = text(ctx.body, 'phone')
    takeSmsCode(ctx.store, phone, 'login', text(ctx.body, 'sms'))
    return loginData(ctx.store, userForPhone(ctx.store, phone))
  })

  r.post('/hl/api/center/user/loginWithPhoneAndPwd', (ctx) => {
    const phone = text(ctx.body, 'phone')
    const user = ctx.store.userByPhone(phone)
    const password = user?.password ?? phone.slice(-6)
    if (!user || user.type !== 'user' || text(ctx.body, 'pwd').toLowerCase() !== md5Hex(password)) throw fail(1, '手机号或密码错误')
    return loginData(ctx.store, user)
  })
})
