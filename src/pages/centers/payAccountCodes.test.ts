/*
 * Pins the table that turns a refused binding query into the tab's next step: nothing, loading the
 * account, a toast, or a prompt with a page behind it. The function is called directly with code,
 * message, data and kind of subject, and the confirmation address is also parsed back to prove
 * that it survives the trip.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell'
import {
  BINDING_AMOUNT_PROMPT,
  BINDING_FAILED_PROMPT,
  BINDING_SMS_PROMPT,
  BIND_CARD_CONFIRM_PAGE,
  BIND_CARD_PAGE,
  bindCardStep,
  type BindCardStep,
} from './payAccountCodes'

/**
 * The number contains "&" and "=" on purpose: unescaped they would split the query, so the address
 * must carry %26 and %3D.
 */
const binding = { id: 77, bindingTxsn: 'BT2026&01=A' }
const confirm = (content: string): BindCardStep => ({ kind: 'modal', content, url: `${BIND_CARD_CONFIRM_PAGE}?id=77&bindingTxsn=BT2026%2601%3DA` })

describe('the answer to each refusal of the card-binding query', () => {
  it.each<[number, string, BindCardStep]>([
    [10001, 'company', { kind: 'loadAccount' }],
    [10001, 'personal', { kind: 'none' }],
    [10001, '', { kind: 'none' }],
    [10010, 'company', { kind: 'none' }],
    [10015, 'personal', confirm(BINDING_SMS_PROMPT)],
    [10016, 'company', { kind: 'toast', text: '服务的说明' }],
    [10017, 'company', { kind: 'toast', text: '服务的说明' }],
    [10018, 'company', confirm(BINDING_AMOUNT_PROMPT)],
    [10020, 'personal', { kind: 'toast', text: '服务的说明' }],
    [10030, 'company', { kind: 'none' }],
    [10040, 'company', { kind: 'modal', content: BINDING_FAILED_PROMPT, url: BIND_CARD_PAGE }],
    [402, 'company', { kind: 'toast', text: '登录过期，请重新登录！' }],
    [401, 'company', { kind: 'none' }],
    [10099, 'company', { kind: 'none' }],
    [-1, 'company', { kind: 'none' }],
  ])('code %i for a %s subject', (code, type, step) => {
    // Every row gets the same message and data, so a toast row shows whether its text is the
    // service's or, as for 402, the fixed one.
    expect(bindCardStep({ code, message: '服务的说明', data: binding }, type)).toEqual(step)
  })

  it('hands the confirmation page both numbers of the binding, as text the page reads back', () => {
    // A code that arrives as text still matches, because the function converts it with Number
    // first.
    const step = bindCardStep({ code: '10018' as unknown as number, data: binding }, 'company')
    expect(step.kind).toBe('modal')
    // Only the modal step has a url, so the kind is narrowed before reading it.
    const url = step.kind === 'modal' ? step.url : ''
    expect(parseUrl(url).query).toEqual({ id: '77', bindingTxsn: 'BT2026&01=A' })
  })

  it('opens the confirmation page with empty numbers when the reply carries none', () => {
    const step = bindCardStep({ code: 10015, data: null }, 'company')
    expect(step).toEqual({ kind: 'modal', content: BINDING_SMS_PROMPT, url: `${BIND_CARD_CONFIRM_PAGE}?id=&bindingTxsn=` })
  })
})
