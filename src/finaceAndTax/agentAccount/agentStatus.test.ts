/*
 * Checks the status mapping as a chain: a code and the text already held give the shown text,
 * which alone decides picture and button.
 */
import { describe, expect, it } from 'vitest'
import { applyButtonText, statusPicture, statusText, type AgentStatusText } from './agentStatus'

describe('the request state on the agency page', () => {
  it.each([
    ['auditPending', '', '待审核', '/images/agent_account/examine.png', '开通申请'],
    ['auditFail', '待审核', '审核失败', '/images/agent_account/failed.png', '重新提交'],
    ['auditPass', '', '审核通过', '/images/agent_account/pass.png', null],
    // a code the page does not know keeps what it shows
    ['revoked', '审核失败', '审核失败', '/images/agent_account/failed.png', '重新提交'],
    [undefined, '', '', null, '开通申请'],
    ['toString', '', '', null, '开通申请'],
  ] as const)('%j over %j shows %j, picture %j, button %j', (code, held, text, picture, button) => {
    // `toString` is inherited by plain objects, so only the own-key check keeps it from passing as
    // a known status.
    const shown = statusText(code, held as AgentStatusText)
    expect(shown).toBe(text)
    expect(statusPicture(shown)).toBe(picture)
    expect(applyButtonText(shown)).toBe(button)
  })
})
