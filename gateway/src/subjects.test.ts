/*
 * Drives the subject rules through the centre's HTTP routes and checks the replies. Each test
 * signs in by phone, acts through helpers bound to that user's token, then reads selfInfo again,
 * because several of the changing calls answer with null data. Review decisions take the separate
 * control route, which finds the user by phone and decides the subject that user currently acts
 * for. Steps within a test depend on their order, since a subject's status decides which later
 * calls are accepted. One phone starts with no subject; the other relies on seeded records.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from './testing/harness'

// A subject's way through the stand-in centre: named, asked to open a service,
// certified, reviewed, switched. Each test runs on a tenant of its own.

const standIn = useStandIn('subjects')
const control = standIn.controlReply

async function signIn(phone: string) {
  const token = await standIn.signIn(phone)
  // Leaving out the body makes a GET; even an empty `{}` makes a POST, which is why the
  // quicklyOpen calls pass one.
  const call = (service: string, path: string, body?: unknown) =>
    body === undefined ? standIn.get(`/${service}${path}`, {}, token) : standIn.post(`/${service}${path}`, body, token)
  const centre = (path: string, body?: unknown) => call('center-dev', path, body)
  return { call, centre, self: async () => (await centre('/api/center/bizUser/selfInfo')).data }
}

/**
 * The id sits at the top level of the upload answer, not under `data` as in the centre's replies.
 */
async function upload(): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob(['png'], { type: 'image/png' }), 'id.png')
  const res = await standIn.fetch('/file/hl/file/uploadFile', { method: 'POST', body: form })
  return ((await res.json()) as { id: string }).id
}

/**
 * A function rather than a constant, so the pictures are uploaded during the test that uses them
 * and their ids exist in its tenant. A `partId` of 0 matches no subject; callers override it to
 * certify an existing one.
 */
const person = async () => ({
  partId: 0,
  name: '李经理',
  legalName: '李经理',
  legalIdNumber: '11010819850312003X',
  legalPhone: '13800138001',
  legalEmail: '',
  legalIdImage1: await upload(),
  legalIdImage2: await upload(),
})

describe('a new user from no subject to a certified one with an opened service', () => {
  it('names, asks for a service, certifies and passes review', async () => {
    const li = await signIn('13800138001')
    expect((await li.self()).partInfo.status).toBe('notCreate')
    expect((await li.centre('/api/center/archives/flexibleWorker/quicklyOpen', {})).message).toBe('请先完善主体信息')

    expect((await li.centre('/api/center/mainPart/doMainPartNameSupplement', { name: '李经理', type: 'personal' })).data).toBeNull()
    const named = await li.self()
    expect(named.partInfo).toMatchObject({ name: '李经理', type: 'personal', status: 'authPending' })
    expect(named.partList.map((p: { name: string }) => p.name)).toEqual(['李经理'])

    // The subject is named but not certified, so the request is only stored as a waiting row.
    // Services never asked for, such as "5", stay null in the case map.
    await li.centre('/api/center/archives/flexibleWorker/quicklyOpen', {})
    expect((await li.centre('/api/center/mainPart/serviceOpenCase', {})).data).toMatchObject({ '4': 'auditPending', '5': null })

    // Still "authPending" here: only a subject in "auditPending" can be decided, so the control
    // answers 409 until the certification is sent.
    expect((await control('review', { phone: '13800138001', result: 'auditPass' })).status).toBe(409)
    const sent = await li.centre('/api/center/mainPart/personalPartAuth', { ...(await person()), partId: named.partInfo.id })
    expect(sent).toMatchObject({ code: 0, data: null })
    expect((await li.self()).partInfo).toMatchObject({ id: named.partInfo.id, status: 'auditPending', legalIdNumber: '11010819850312003X' })

    // Passing also grants the waiting request: the row for "4" turns to "auditPass" and
    // `openServices` goes from null to ["4"].
    expect((await control('review', { phone: '13800138001', result: 'auditPass', note: '' })).body).toMatchObject({ ok: true, status: 'auditPass' })
    const passed = await li.self()
    expect(passed.partInfo).toMatchObject({ status: 'auditPass', openServices: ['4'] })
    expect((await li.centre('/api/center/mainPart/serviceOpenCase', {})).data).toMatchObject({ '4': 'auditPass' })

    // once certified, a service opens at once
    expect((await li.centre('/api/center/archives/lease/quicklyOpen', {})).data).toEqual({ serviceCode: '5', status: 'auditPass' })
    // Newly opened codes are appended, so the list keeps the order of opening.
    expect((await li.self()).partInfo.openServices).toEqual(['4', '5'])
    expect((await li.centre('/api/center/mainPart/personalPartAuth', { ...(await person()), partId: named.partInfo.id })).message).toBe(
      '主体已认证，不可重复认证',
    )
  })

  it('a failed review keeps its note; certifying again goes back under review', async () => {
    const li = await signIn('13800138001')
    // No naming step came first: certifying with `partId` 0 creates the subject and makes it the
    // current one.
    await li.centre('/api/center/mainPart/personalPartAuth', await person())
    const created = (await li.self()).partInfo
    expect(created).toMatchObject({ type: 'personal', name: '李经理', status: 'auditPending' })
    await control('review', { phone: '13800138001', result: 'auditFail', note: '身份证照片模糊' })
    expect((await li.self()).partInfo).toMatchObject({ status: 'auditFail', auditNote: '身份证照片模糊' })
    await li.centre('/api/center/mainPart/personalPartAuth', { ...(await person()), partId: created.id })
    // Same id, so the failed subject is reused rather than duplicated, and resubmitting clears the
    // old note.
    expect((await li.self()).partInfo).toMatchObject({ id: created.id, status: 'auditPending', auditNote: '' })
  })

  it('refuses a certification with a bad field or a picture the file service never stored, and changes nothing', async () => {
    const li = await signIn('13800138001')
    // Each case spoils one field of an otherwise valid person, so the message can be tied to that
    // field: a lower-case x, ten digits instead of eleven, an id no upload returned, and a missing
    // picture.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ legalIdNumber: '11010819850312003x' }, '身份证号格式不正确'],
      [{ legalPhone: '1380013800' }, '手机号格式不正确'],
      [{ legalIdImage1: '424242' }, '请上传身份证正面图'],
      [{ legalIdImage2: '' }, '请上传身份证反面图'],
    ]
    for (const [change, message] of cases) {
      expect((await li.centre('/api/center/mainPart/personalPartAuth', { ...(await person()), ...change })).message).toBe(message)
    }
    expect(
      (
        await li.centre('/api/center/mainPart/companyPartAuth', {
          ...(await person()),
          name: '某公司',
          creditCode: 'X',
          businessTerm: '长期',
          businessLicense: '0',
        })
      ).message,
    ).toBe('请上传营业执照照片')
    // An empty list shows that none of the refused calls left a partly filled subject behind.
    expect((await li.self()).partList).toEqual([])
  })
})

describe('switching and creating subjects', () => {
  it("switches by id between subjects of one name; another user's subject is refused", async () => {
    const li = await signIn('13800138001')
    await li.centre('/api/center/mainPart/doMainPartNameSupplement', { name: '华东项目部', type: 'company' })
    const a = (await li.centre('/api/center/mainPart/createNewMain', { name: '同名公司' })).data.id
    const b = (await li.centre('/api/center/mainPart/createNewMain', { name: '同名公司' })).data.id
    // Creating subjects does not switch to them; the first named one stays current until
    // changeCurrentMainPart is called.
    expect((await li.self()).partInfo.name).toBe('华东项目部')
    expect((await li.centre('/api/center/bizUser/changeCurrentMainPart', { mainPartId: b })).data).toBeNull()
    expect((await li.self()).partInfo).toMatchObject({ id: b, name: '同名公司', status: 'authPending' })
    expect(a).not.toBe(b)
    // Lookup covers only the user's own subjects, so someone else's id gets the same answer as one
    // that does not exist.
    expect((await li.centre('/api/center/bizUser/changeCurrentMainPart', { mainPartId: 20001 })).message).toBe('主体不存在')
    expect((await li.centre('/api/center/mainPart/createNewMain', { name: '   ' })).message).toBe('主体名称不能为空')
  })

  it("keeps a certified or reviewed subject's name", async () => {
    const zhang = await signIn('13800138000')
    expect((await zhang.centre('/api/center/mainPart/doMainPartNameSupplement', { name: '改名', type: 'company' })).message).toBe('主体已认证，信息不可更改')
  })
})

describe('vendor, provider and team lookups', () => {
  it("answer the acting subject's own records", async () => {
    const zhang = await signIn('13800138000')
    expect((await zhang.call('lease-dev', '/api/lease/vendor/device/isVendor')).data).toBe(true)
    expect((await zhang.call('material-dev', '/api/material/vendor/myVendorInfo')).data).toMatchObject({ note: '', address: '上海市浦东新区张江路88号' })
    expect((await zhang.call('projects-consulting-dev', '/api/projectsConsulting/vendor/isVendor')).data).toBe(true)
    expect((await zhang.call('flexibleworker-dev', '/api/flexibleworker/team/user/getMyTeamDetail')).data).toMatchObject({ teamName: '瓦内尔钢筋班组' })
    // This user acts for no subject, and the lookups answer false or null instead of an error.
    const li = await signIn('13800138001')
    expect((await li.call('lease-dev', '/api/lease/vendor/device/isVendor')).data).toBe(false)
    expect((await li.call('lease-dev', '/api/lease/vendor/device/myVendorInfo')).data).toBeNull()
    expect((await li.call('flexibleworker-dev', '/api/flexibleworker/team/user/getMyTeamDetail')).data).toBeNull()
  })
})
