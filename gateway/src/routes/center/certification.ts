/*
 * Turns a posted form into checked subject fields and puts that subject up for review. Each route
 * hands `certify` a function that builds its fields; `certify` runs it first, then finds or
 * creates the subject, merges the fields in and submits it. The field helpers throw a Failure
 * while the subject lookup returns one, and the router answers both alike.
 */
import { Failure, fail } from '../../envelope'
import { defineRoutes, type RouteContext } from '../../router'
import { newPart, ownPart, submitForReview, textField, type MainPart } from '../../subjects'

// Personal and enterprise certification: the data go up for review and the
// subject waits in "auditPending" until the platform decides (the review
// control of the stand-in plays the platform's staff).

const MOBILE = /^1[3-9]\d{9}$/
const ID_15 = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/
/**
 * The last place takes a digit or a capital X, so a number ending in a lowercase x is refused.
 */
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

type Body = Record<string, unknown>

/**
 * A value of spaces alone is refused, but an accepted value is returned as read, not trimmed here.
 */
function required(body: Body, key: string, message: string): string {
  const value = textField(body, key)
  if (value.trim() === '') throw fail(1, message)
  return value
}

/**
 * An id counts only when the store holds a file under it; an empty id and "0" both mean nothing
 * was uploaded.
 */
function storedFile(ctx: RouteContext, body: Body, key: string, message: string): string {
  const id = textField(body, key)
  if (id === '' || id === '0' || !ctx.store.file(id)) throw fail(1, message)
  return id
}

function legalPerson(ctx: RouteContext, body: Body): Partial<MainPart> {
  const legalIdNumber = required(body, 'legalIdNumber', '身份证号码不能为空')
  if (!ID_15.test(legalIdNumber) && !ID_18.test(legalIdNumber)) throw fail(1, '身份证号格式不正确')
  const legalPhone = required(body, 'legalPhone', '手机号不能为空')
  if (!MOBILE.test(legalPhone)) throw fail(1, '手机号格式不正确')
  return {
    legalName: required(body, 'legalName', '法人姓名不能为空'),
    legalIdNumber,
    legalPhone,
    legalEmail: textField(body, 'legalEmail'),
    legalIdImage1: storedFile(ctx, body, 'legalIdImage1', '请上传身份证正面图'),
    legalIdImage2: storedFile(ctx, body, 'legalIdImage2', '请上传身份证反面图'),
  }
}

/** The subject named by partId (0: a new one, which the user then acts for). */
function subjectToCertify(ctx: RouteContext, body: Body): MainPart | Failure {
  const partId = textField(body, 'partId')
  if (partId === '' || Number(partId) === 0) {
    const part = newPart(ctx.store, ctx.user!, {})
    ctx.user!.mainPartId = part.id
    return part
  }
  const part = ownPart(ctx.store, ctx.user!, partId)
  if (!part) return fail(1, '主体不存在')
  // Only a certified subject is turned away here; one still waiting for its review can be sent
  // again with new data.
  if (part.status === 'auditPass') return fail(1, '主体已认证，不可重复认证')
  return part
}

function certify(ctx: RouteContext, fields: (body: Body) => Partial<MainPart>): null | Failure {
  const body = (ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) as Body
  // every check before anything is written: a refused request changes nothing
  const data = fields(body)
  const part = subjectToCertify(ctx, body)
  if (part instanceof Failure) return part
  Object.assign(part, data)
  submitForReview(part)
  return null
}

defineRoutes('center', (r) => {
  r.post('/api/center/mainPart/personalPartAuth', (ctx) =>
    certify(ctx, (body) => {
      const person = legalPerson(ctx, body)
      // A personal subject takes the legal person's name as its own.
      return { ...person, name: person.legalName, type: 'personal' }
    }),
  )

  r.post('/api/center/mainPart/companyPartAuth', (ctx) =>
    certify(ctx, (body) => {
      // The company's fields are checked before the legal person's, so when both are wrong the
      // message concerns the company.
      const company: Partial<MainPart> = {
        name: required(body, 'name', '企业名称不能为空'),
        creditCode: required(body, 'creditCode', '社会统一信用代码不能为空'),
        businessTerm: required(body, 'businessTerm', '营业期限不能为空'),
        businessLicense: storedFile(ctx, body, 'businessLicense', '请上传营业执照照片'),
      }
      return { ...company, ...legalPerson(ctx, body), type: 'company' }
    }),
  )
})
