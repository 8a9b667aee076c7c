/*
 * Mounts the personal and enterprise certification forms on a fake platform, a scripted network
 * and a test shell, then checks the messages they show and the requests they send. The setup
 * before each test installs the fake platform, answers both certification endpoints and resets the
 * signed-in user and subject in the shared store. Opening a form stores the subject first and
 * fires the page's load afterwards, because the prefill reads the store at that moment. The tests
 * then type, pick pictures and submit, taking the first toast as the refusal and the recorded
 * requests as proof of what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { getPlatform, setPlatform } from '@/platform'
import { ok } from '@/platform/results'
import { store, type PartInfo } from '@/store'
import { envelope, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import PersonalForm from './personal_certification/personal_certification.vue'
import EnterpriseForm from './enterprise_certification/enterprise_certification.vue'

// Vitest lifts this call above the imports, so the forms register their load hook and show their
// toasts through the same test shell that the tests inspect.
vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
/**
 * The setup gives no standing answer for this path, so a request to it stays held until a test
 * answers it.
 */
const SELF_INFO = '/api/center/bizUser/selfInfo'
const UPLOAD = '/hl/file/uploadFile'
const PERSONAL = '/api/center/mainPart/personalPartAuth'
const COMPANY = '/api/center/mainPart/companyPartAuth'
/** what the certifications sent: their path, headers and body */
const certifications = () => net.sent.filter((r) => r.path === PERSONAL || r.path === COMPANY)

let fake: FakePlatform
/**
 * Read once while the module loads, before any fake is installed, so the teardown can put the real
 * one back.
 */
const before = getPlatform()
beforeEach(() => {
  fake = createFakePlatform()
  setPlatform(fake)
  net.on(PERSONAL, envelope(null))
  net.on(COMPANY, envelope(null))
  void store.dispatch('partInfoIn', null)
  void store.dispatch('loginIn', { bizUser: { id: 10002, phone: '13800138001' }, token: { access_token: 'tok' } })
})
afterEach(() => setPlatform(before))

type Form = typeof PersonalForm

/**
 * A null part stands for a page opened before the subject was loaded: the load hook then requests
 * the subject instead of filling the form from the store.
 */
async function open(form: Form, part: PartInfo | null) {
  void store.dispatch('partInfoIn', part)
  const wrapper = mount(form)
  shell.fire('load', {})
  await flushPromises()
  // Queried anew on each call, so the values read reflect the latest render.
  const inputs = () => wrapper.findAll('input')
  const submit = async () => {
    // Emptied before the tap so that the first toast belongs to this submit; a null result means
    // that no check refused.
    shell.toasts.length = 0
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '提交认证')!
      .trigger('click')
    await flushPromises()
    return shell.toasts[0]?.title ?? null
  }
  // The image answer is queued before the tap that asks for it. The upload stays unanswered until
  // the returned function is called with an id, which lets a test submit while the picture is
  // chosen but has no id yet.
  const pick = async (slot: string) => {
    fake.control.imageAnswers.push(ok([fake.control.file(slot + '.png', 'image/png', 'x')]))
    await wrapper.find(`[data-testid="${slot}"] [data-testid="picture-slot"]`).trigger('click')
    await flushPromises()
    return (id: string) => net.answer(UPLOAD, { id, name: id, url: id }, 'newest')
  }
  return { wrapper, inputs, submit, pick, tick: () => wrapper.find('[data-testid="agreement-tick"]').trigger('click') }
}

describe('personal certification form', () => {
  // Each submit must name the first check still failing, so fixing one field moves the message on
  // to the next.
  it('refuses in its order, counts a picture only once its upload answered, and sends the data', async () => {
    const f = await open(PersonalForm, { id: 0, name: '', status: 'notCreate' })
    const [name, idNumber, phone, email] = f.inputs()
    expect(await f.submit()).toBe('法人姓名不能为空！')
    await name.setValue('李经理')
    expect(await f.submit()).toBe('身份证号码不能为空！')
    // The 18-character pattern ends in a digit or a capital X, so this small x is refused and the
    // capital below passes.
    await idNumber.setValue('11010819850312003x')
    expect(await f.submit()).toBe('身份证号格式不正确！')
    await idNumber.setValue('11010819850312003X')
    expect(await f.submit()).toBe('手机号不能为空！')
    // Ten digits, one short of the eleven that the mobile pattern needs.
    await phone.setValue('1380013800')
    expect(await f.submit()).toBe('手机号格式不正确！')
    await phone.setValue('13800138001')
    // The final part of an address may have two or three letters; "info" has four.
    await email.setValue('li@varnel.info')
    expect(await f.submit()).toBe('邮箱格式不正确！')
    // The e-mail is optional: empty passes, and the message moves on to the front picture.
    await email.setValue('')
    expect(await f.submit()).toBe('请选择身份证正面图！')

    const frontUploaded = await f.pick('slot-front')
    // Same message as before the pick, since the slot's id is still empty until the upload answers
    // with 5001.
    expect(await f.submit()).toBe('请选择身份证正面图！')
    await frontUploaded('5001')
    expect(await f.submit()).toBe('请选择身份证反面图！')
    await (
      await f.pick('slot-back')
    )('5002')
    expect(await f.submit()).toBe('请勾选已阅读用户协议！')
    await f.tick()
    // Every submit so far was refused before the endpoint was called, so nothing has been sent.
    expect(certifications()).toEqual([])
    expect(await f.submit()).toBeNull()
    expect(
      certifications().map(({ path, method, headers, body }) => ({ path, method, token: headers.token, contentType: headers['Content-Type'], body })),
    ).toEqual([
      {
        path: PERSONAL,
        method: 'POST',
        token: 'tok',
        contentType: 'application/json;charset=UTF-8',
        body: {
          partId: 0,
          name: '李经理',
          legalName: '李经理',
          legalIdNumber: '11010819850312003X',
          legalPhone: '13800138001',
          legalEmail: '',
          legalIdImage1: '5001',
          legalIdImage2: '5002',
        },
      },
    ])
    // The tab switch follows only an ok answer from the centre.
    expect(shell.navigations.filter((n) => n.by === 'switchTab')).toEqual([{ by: 'switchTab', url: '/pages/centers/centers' }])
  })

  it('after a refusal resends the rejected data unchanged with the subject id; a new front picture counts only once uploaded', async () => {
    const rejected: PartInfo = {
      id: 20009,
      name: '王五',
      type: 'personal',
      status: 'auditFail',
      legalIdNumber: '110108198503120038',
      legalPhone: '13900001111',
      legalEmail: 'wang@varnel.cn',
      legalIdImage1: '900002',
      legalIdImage2: '900003',
    }
    // The status auditFail is neither empty nor notCreate, so the load fills the form from this
    // subject.
    const f = await open(PersonalForm, rejected)
    expect(f.inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['王五', '110108198503120038', '13900001111', 'wang@varnel.cn'])
    await f.tick()
    await f.submit()
    // The stored id 20009 goes out as partId, where 0 would ask for a new subject.
    expect(certifications()[0].body).toMatchObject({ partId: 20009, legalIdImage1: '900002', legalIdImage2: '900003' })

    await f.pick('slot-front')
    // Picking a new front picture drops the old id 900002, so the check fails again until the new
    // upload answers.
    expect(await f.submit()).toBe('请选择身份证正面图！')
    // The one request is the earlier resend; the refused submit added none.
    expect(certifications()).toHaveLength(1)
  })

  it('a subject named but not yet certified fills only id and name; one reloaded on the form waits for the subject', async () => {
    // The stored picture id of 0 counts as no picture.
    const named = await open(PersonalForm, { id: 20010, name: '赵六', status: 'authPending', legalIdImage1: '0' })
    await named.tick()
    expect(named.inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['赵六', '', '', ''])
    expect(await named.submit()).toBe('身份证号码不能为空！')
    named.wrapper.unmount()

    // Drops the hooks of the first form, so the next load concerns only the form mounted after it.
    shell.hooks = {}
    const waiting = await open(PersonalForm, null)
    // With no subject in the store the form asks for it once and fills itself when the answer
    // arrives.
    expect(net.held()).toEqual([SELF_INFO])
    await net.answer(SELF_INFO, envelope({ partInfo: { id: 20011, name: '钱七', status: 'authPending' }, partList: [] }))
    expect((waiting.inputs()[0].element as HTMLInputElement).value).toBe('钱七')
  })
})

describe('enterprise certification form', () => {
  // The thirteen are four for the enterprise, eight for its legal person and one for the
  // agreement.
  it('runs its thirteen checks in order and sends the enterprise with its legal person', async () => {
    const f = await open(EnterpriseForm, null)
    // An answer without a subject leaves the form empty, which is why partId is 0 in the body
    // below.
    await net.answer(SELF_INFO, envelope({ partInfo: null, partList: [] }))
    const [company, credit, term, legal, idNumber, phone, email] = f.inputs()
    // a 31st character of the business term cannot be typed
    await term.setValue('2'.repeat(31))
    expect((term.element as HTMLInputElement).value).toBe('2'.repeat(30))
    // Emptied again so that the check of the business term can fail in its turn.
    await term.setValue('')
    // Each step makes one change and names the message expected after it. The front picture's
    // message appears twice: the e-mail check comes before the pictures, so a malformed address
    // brings the message back to the e-mail until it is corrected.
    const steps: Array<[() => Promise<unknown>, string]> = [
      [async () => undefined, '企业名称不能为空！'],
      [() => company.setValue('瓦内尔建材有限公司'), '社会统一信用代码不能为空！'],
      [() => credit.setValue('91310115MA1K4ABC2X'), '请选择营业期限！'],
      [() => term.setValue('2018-05-01至永久'), '请选择营业执照照片！'],
      [async () => await (await f.pick('slot-licence'))('6001'), '法人姓名不能为空！'],
      [() => legal.setValue('陈总'), '身份证号码不能为空！'],
      [() => idNumber.setValue('1101081985031200'), '身份证号格式不正确！'],
      [() => idNumber.setValue('110108198503120038'), '手机号不能为空！'],
      [() => phone.setValue('02112345678'), '手机号格式不正确！'],
      [() => phone.setValue('13700001234'), '请选择身份证正面图！'],
      [() => email.setValue('chen@@varnel.cn'), '邮箱格式不正确！'],
      [() => email.setValue('chen@varnel.cn'), '请选择身份证正面图！'],
      [async () => await (await f.pick('slot-front'))('6002'), '请选择身份证反面图！'],
      [async () => await (await f.pick('slot-back'))('6003'), '请勾选已阅读用户协议！'],
    ]
    // Run strictly one after another, since each step builds on the fields that the earlier ones
    // filled.
    for (const [act, message] of steps) {
      await act()
      expect(await f.submit()).toBe(message)
    }
    await f.tick()
    expect(await f.submit()).toBeNull()
    // no content type of its own: the request layer's
    expect(certifications().map((r) => [r.path, r.headers['Content-Type']])).toEqual([[COMPANY, 'application/json']])
    expect(certifications()[0].body).toEqual({
      partId: 0,
      name: '瓦内尔建材有限公司',
      creditCode: '91310115MA1K4ABC2X',
      businessTerm: '2018-05-01至永久',
      businessLicense: '6001',
      legalName: '陈总',
      legalIdNumber: '110108198503120038',
      legalPhone: '13700001234',
      legalEmail: 'chen@varnel.cn',
      legalIdImage1: '6002',
      legalIdImage2: '6003',
    })
  })

  it('a stored licence id of 0 opens with the placeholder and stops at the licence check', async () => {
    // Name, credit code and term are filled and only tested for being empty, so even X1 passes and
    // the licence is the first check to fail.
    const f = await open(EnterpriseForm, { id: 20001, name: '瓦内尔', status: 'auditFail', creditCode: 'X1', businessTerm: '长期', businessLicense: '0' })
    expect(f.wrapper.find('[data-testid="slot-licence"] [data-testid="picture-shown"]').exists()).toBe(false)
    expect(await f.submit()).toBe('请选择营业执照照片！')
  })
})
