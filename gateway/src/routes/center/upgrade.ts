/*
 * Lets an acting subject read its upgrade request, have a code sent, and post the request. Posting
 * runs through the subject's state, any earlier request, the field formats and the stored files,
 * and takes the SMS code last. A matching code is marked used, so taking it last keeps a mistyped
 * field from costing the user a code. Sending and posting meet only in the `upgradeSmsCodes` rows,
 * matched by user id. The helpers throw their failures, which lets them stop a handler from inside
 * an object literal.
 */
import { demo } from '../../demo'
import { fail } from '../../envelope'
import { defineRoutes, type RouteContext } from '../../router'
import type { Store } from '../../store'
import { currentPart, textField } from '../../subjects'
import { checkSession } from './sms'

// A certified person's request to become an enterprise. The request waits for
// the platform's review (tests seed "upgradeRequests" rows in any state); the
// SMS code goes to the signed-in user's own number, since the send names none.

const MOBILE = /^1[3-9]\d{9}$/
/**
 * 8 digits, month, day and 3 digits: 8 + 2 + 2 + 3 = 15.
 */
const ID_15 = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/
/**
 * 6 + 4 + 2 + 2 + 3 digits and a last character make 18; that last one may be a capital X, while a
 * small x is refused.
 */
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/
/** How long a sent code can be used. */
export const UPGRADE_CODE_LIFETIME_MS = 5 * 60 * 1000

export interface UpgradeRequest {
  id: number
  mainPartId: number
  name: string
  creditCode: string
  businessTerm: string
  businessLicense: string
  legalName: string
  legalIdNumber: string
  legalPhone: string
  legalEmail: string
  legalIdImage1: string
  legalIdImage2: string
  auditStatus: 'auditPending' | 'auditPass' | 'auditFail'
  auditNote: string
  createdAt: string
}

interface UpgradeCode {
  userId: number
  phone: string
  code: string
  sentAt: number
  used: boolean
}

type Body = Record<string, unknown>

/**
 * Trimming serves the emptiness test only; the value goes back with its spaces, so a padded phone
 * number then fails the anchored `MOBILE` pattern.
 */
function required(body: Body, key: string, message: string): string {
  const value = textField(body, key)
  if (value.trim() === '') throw fail(1, message)
  return value
}

function storedFile(store: Store, body: Body, key: string, message: string): string {
  const id = textField(body, key)
  if (id === '' || id === '0' || !store.file(id)) throw fail(1, message)
  return id
}

/**
 * Ids are compared as strings, so a seeded row matches whether it holds 7 or "7".
 */
function requestOf(store: Store, mainPartId: number): UpgradeRequest | undefined {
  return store.table<UpgradeRequest>('upgradeRequests').find((u) => String(u.mainPartId) === String(mainPartId))
}

/**
 * Only the user's newest unused code counts. `pop` works on the filtered copy, so the table keeps
 * its rows. A code is still good at exactly 300000 ms, and a wrong guess leaves it unused for
 * another try.
 */
function takeCode(ctx: RouteContext, code: string): void {
  const sent = ctx.store
    .table<UpgradeCode>('upgradeSmsCodes')
    .filter((c) => c.userId === ctx.user!.id && !c.used)
    .pop()
  if (!sent || Date.now() - sent.sentAt > UPGRADE_CODE_LIFETIME_MS || code === '' || sent.code !== code) throw fail(1, '短信验证码错误或已过期')
  sent.used = true
}

function body(ctx: RouteContext): Body {
  return ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Body) : {}
}

defineRoutes('center', (r) => {
  r.get('/api/center/mainPart/upgrade/selfPost', (ctx) => {
    const part = currentPart(ctx.store, ctx.user!)
    return (part && requestOf(ctx.store, part.id)) ?? null
  })

  r.post('/api/center/mainPart/upgrade/sendVerifySmsCode', (ctx) => {
    // The result is not used, so a refusal can only arrive as a throw, and then no code is stored.
    checkSession(ctx.store, body(ctx))
    ctx.store.table<UpgradeCode>('upgradeSmsCodes').push({ userId: ctx.user!.id, phone: ctx.user!.phone, code: demo.smsCode, sentAt: Date.now(), used: false })
    return null
  })

  r.post('/api/center/mainPart/upgrade/postUpgrade', (ctx) => {
    const b = body(ctx)
    const part = currentPart(ctx.store, ctx.user!)
    if (!part || part.type !== 'personal' || part.status !== 'auditPass') return fail(1, '仅已认证的个人主体可升级为企业')
    const earlier = requestOf(ctx.store, part.id)
    // Only a pending request blocks a new one; a row in another state is replaced below.
    if (earlier?.auditStatus === 'auditPending') return fail(1, '升级申请审核中，请等待审核结果')
    // every check before anything is written: a refused request changes nothing
    const legalIdNumber = required(b, 'legalIdNumber', '身份证号码不能为空')
    if (!ID_15.test(legalIdNumber) && !ID_18.test(legalIdNumber)) return fail(1, '身份证号格式不正确')
    const legalPhone = required(b, 'legalPhone', '手机号不能为空')
    if (!MOBILE.test(legalPhone)) return fail(1, '手机号格式不正确')
    // Fields are evaluated in the order written, so the first bad one decides the message;
    // `legalEmail` alone may be empty.
    const fields = {
      name: required(b, 'name', '企业名称不能为空'),
      creditCode: required(b, 'creditCode', '社会统一信用代码不能为空'),
      businessTerm: required(b, 'businessTerm', '营业期限不能为空'),
      businessLicense: storedFile(ctx.store, b, 'businessLicense', '请上传营业执照照片'),
      legalName: required(b, 'legalName', '法人姓名不能为空'),
      legalIdNumber,
      legalPhone,
      legalEmail: textField(b, 'legalEmail'),
      legalIdImage1: storedFile(ctx.store, b, 'legalIdImage1', '请上传身份证正面图'),
      legalIdImage2: storedFile(ctx.store, b, 'legalIdImage2', '请上传身份证反面图'),
    }
    takeCode(ctx, textField(b, 'smsCode'))
    const record: UpgradeRequest = {
      id: earlier?.id ?? ctx.store.nextId(),
      mainPartId: part.id,
      ...fields,
      auditStatus: 'auditPending',
      auditNote: '',
      createdAt: new Date().toISOString(),
    }
    const rows = ctx.store.table<UpgradeRequest>('upgradeRequests')
    // `indexOf` compares by identity, so this needs `table` to give back the same row objects that
    // `requestOf` searched. The new row takes the old one's place and id, which keeps one request
    // per subject.
    if (earlier) rows.splice(rows.indexOf(earlier), 1, record)
    else rows.push(record)
    return record.id
  })
})
