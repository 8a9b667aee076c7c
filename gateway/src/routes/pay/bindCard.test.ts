import { describe, expect, it } from 'vitest'
import { useStandIn } from '../../testing/harness'
import { subjectRecord } from '../../subjects'

// The card binding's two requests and the binding query they drive: an
// application leaves a pending binding that the query names for the next
// step, and the demo proof of the subject's kind makes it bound.

const standIn = useStandIn('card-binding')
const pay = (path: string) => '/pay-dev' + path
const center = (path: string) => '/center-dev' + path
const APPLY = pay('/api/financePay/account/bindBankApply')
const CONFIRM = pay('/api/financePay/account/bindBankConfirm')
const QUERY = pay('/api/financePay/account/queryBindCardResult')

const PERSONAL = 20501
const NO_KIND = 20502
const COMPANY = 20503

const application = (fields: Record<string, unknown> = {}) => ({
  acceptanceConfirmType: '1111111',
  bankCardType: 10,
  credentialType: '0',
  credentialNumber: '110101199001011234',
  bankID: '102',
  bankAccountName: '王建国',
  bankAccountNumber: '6222020200112233445',
  bankPhoneNumber: '13812345678',
  branchName: '',
  transferChargeFlag: '1',
  ...fields,
})

async function signedIn(asPart?: number) {
  const token = await standIn.signIn('13800138000')
  await standIn.control('seed', {
    mainParts: [
      subjectRecord({ id: PERSONAL, userId: 10001, name: '王建国', type: 'personal', status: 'auditPass' }),
      subjectRecord({ id: NO_KIND, userId: 10001, name: '未认证主体', type: '' }),
      subjectRecord({ id: COMPANY, userId: 10001, name: '第二公司', type: 'company', status: 'auditPass' }),
    ],
  })
  if (asPart !== undefined) expect((await standIn.post(center('/api/center/bizUser/changeCurrentMainPart'), { mainPartId: asPart }, token)).code).toBe(0)
  return token
}

type Card = { mainPartId: number; id: number; bindingTxsn: string; status: number }
const cards = () => standIn.table<Card>('bindCards')
const confirmation = (card: Card, fields: Record<string, unknown>) => ({
  txSN: card.bindingTxsn,
  verifyWay: '',
  smsCode: '',
  CVN2: '',
  validDate: '',
  amount: '',
  cardId: String(card.id),
  ...fields,
})

describe('the binding query by the state of the subject’s binding', () => {
  it.each<[string, number, 20 | 30 | 40 | null, number]>([
    ['pending, a person', PERSONAL, 20, 10015],
    ['pending, an enterprise', COMPANY, 20, 10018],
    ['pending, a subject of no kind', NO_KIND, 20, 10018],
    ['failed', COMPANY, 40, 10040],
    ['bound', COMPANY, 30, 0],
    ['none', PERSONAL, null, 10001],
  ])('%s', async (_, part, status, code) => {
    const token = await signedIn(part)
    if (status !== null) await standIn.control('seed', { bindCards: [{ mainPartId: part, id: 71, bindingTxsn: 'BC71', status, bankID: '102' }] })
    const reply = await standIn.get(QUERY, {}, token)
    expect(reply.code).toBe(code)
    if (status === 20 || status === 40) expect(reply.data).toEqual({ id: 71, bindingTxsn: 'BC71' })
    if (status === 30) expect(reply.data).toEqual({ id: 71, bindingTxsn: 'BC71', status: 30, bankID: '102' })
  })
})

describe('an application and its confirmation', () => {
  it('an enterprise’s application replaces its bound card; the demo amount binds it', async () => {
    const token = await signedIn()
    const sent = await standIn.post(APPLY, application(), token)
    expect(sent.code).toBe(0)
    const own = (await cards()).filter((c) => c.mainPartId === 20001)
    expect(own).toMatchObject([{ id: sent.data.id, bindingTxsn: sent.data.bindingTxsn, status: 20, bankID: '102' }])
    expect(await standIn.get(QUERY, {}, token)).toMatchObject({ code: 10018, data: sent.data })

    const wrong = await standIn.post(CONFIRM, confirmation(own[0], { verifyWay: '20', amount: '0.21' }), token)
    expect([wrong.code, wrong.message]).toEqual([1, '打款金额不正确'])
    const bySms = await standIn.post(CONFIRM, confirmation(own[0], { verifyWay: '10', smsCode: '123456' }), token)
    expect(bySms.code).not.toBe(0)
    expect((await standIn.post(CONFIRM, confirmation(own[0], { verifyWay: '20', amount: '0.12' }), token)).code).toBe(0)
    expect(await standIn.get(QUERY, {}, token)).toMatchObject({ code: 0, data: { id: sent.data.id, status: 30 } })
    // a binding confirmed once is not pending any more
    expect((await standIn.post(CONFIRM, confirmation(own[0], { verifyWay: '20', amount: '0.12' }), token)).message).toBe('绑卡申请不存在或已处理')
  })

  it('a person confirms by the demo SMS code; an empty proof is refused with a message', async () => {
    const token = await signedIn(PERSONAL)
    const sent = await standIn.post(APPLY, application(), token)
    const card = (await cards()).find((c) => c.mainPartId === PERSONAL)!
    expect(await standIn.get(QUERY, {}, token)).toMatchObject({ code: 10015, data: sent.data })
    const empty = await standIn.post(CONFIRM, confirmation(card, {}), token)
    expect(empty.code).not.toBe(0)
    expect(empty.message).toBeTruthy()
    expect((await standIn.post(CONFIRM, confirmation(card, { verifyWay: '10', smsCode: '654321' }), token)).message).toBe('短信验证码错误')
    expect((await standIn.post(CONFIRM, confirmation(card, { verifyWay: '10', smsCode: '123456' }), token)).code).toBe(0)
  })

  it('names only a pending application of the acting subject', async () => {
    const token = await signedIn(PERSONAL)
    await standIn.post(APPLY, application(), token)
    const card = (await cards()).find((c) => c.mainPartId === PERSONAL)!
    expect((await standIn.post(CONFIRM, confirmation(card, { verifyWay: '10', smsCode: '123456', txSN: 'BC-NEVER' }), token)).code).not.toBe(0)
    expect((await standIn.post(CONFIRM, confirmation(card, { verifyWay: '10', smsCode: '123456', cardId: card.id }), token)).code).not.toBe(0)
    expect((await standIn.post(center('/api/center/bizUser/changeCurrentMainPart'), { mainPartId: COMPANY }, token)).code).toBe(0)
    expect((await standIn.post(CONFIRM, confirmation(card, { verifyWay: '10', smsCode: '123456' }), token)).code).not.toBe(0)
  })

  it.each<[string, Record<string, unknown>]>([
    ['no bank', { bankID: '' }],
    ['no card type', { bankCardType: '' }],
    ['the card type as text', { bankCardType: '10' }],
    ['no account number', { bankAccountNumber: '' }],
  ])('refuses an application with %s and keeps the binding as it was', async (_, fields) => {
    const token = await signedIn()
    const before = await cards()
    expect((await standIn.post(APPLY, application(fields), token)).code).not.toBe(0)
    expect(await cards()).toEqual(before)
  })
})
