import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { currentPart, newPart, ownPart, textField } from '../../subjects'

// The user's subjects: which one the user acts for, new ones, and the kind
// and name a subject is given before it is certified.

const KINDS = new Set(['personal', 'company'])

defineRoutes('center', (r) => {
  // Answers null when the switch is done (the app reads any other data as a refusal).
  r.post('/api/center/bizUser/changeCurrentMainPart', (ctx) => {
    const part = ownPart(ctx.store, ctx.user!, textField(ctx.body, 'mainPartId'))
    if (!part) return fail(1, '主体不存在')
    ctx.user!.mainPartId = part.id
    return null
  })

  // A new subject stands beside the current one; the user switches to it.
  r.post('/api/center/mainPart/createNewMain', (ctx) => {
    const name = textField(ctx.body, 'name')
    if (name.trim() === '') return fail(1, '主体名称不能为空')
    if (name.length > 64) return fail(1, '主体名称不能超过64个字符')
    const part = newPart(ctx.store, ctx.user!, { name })
    return { id: part.id }
  })

  // Names the current subject and gives it its kind; a user without a subject
  // gets one here. Certified or reviewed data cannot be renamed this way.
  r.post('/api/center/mainPart/doMainPartNameSupplement', (ctx) => {
    const name = textField(ctx.body, 'name')
    const type = textField(ctx.body, 'type')
    if (name.trim() === '') return fail(1, '名称不能为空')
    if (name.length > 32) return fail(1, '名称不能超过32个字符')
    if (!KINDS.has(type)) return fail(1, '主体类型不正确')
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) {
      const created = newPart(ctx.store, ctx.user!, { name, type: type as 'personal' | 'company' })
      ctx.user!.mainPartId = created.id
      return null
    }
    if (part.status === 'auditPass') return fail(1, '主体已认证，信息不可更改')
    if (part.status === 'auditPending') return fail(1, '主体认证审核中，请等待审核结果')
    part.name = name
    part.type = type as 'personal' | 'company'
    part.status = 'authPending'
    part.auditStatus = ''
    return null
  })
})
