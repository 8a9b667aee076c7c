// How the page shows the state of the bookkeeping-agency request.

export type AgentStatusText = '' | '待审核' | '审核失败' | '审核通过'

const TEXT_OF_STATUS: Readonly<Record<string, AgentStatusText>> = {
  auditPending: '待审核',
  auditFail: '审核失败',
  auditPass: '审核通过',
}

const PICTURE_OF_TEXT: Readonly<Record<string, string>> = {
  待审核: '/images/agent_account/examine.png',
  审核失败: '/images/agent_account/failed.png',
  审核通过: '/images/agent_account/pass.png',
}

/** The page text of a record status; a code the page does not know leaves `held` as it is. */
export function statusText(code: unknown, held: AgentStatusText): AgentStatusText {
  return typeof code === 'string' && Object.hasOwn(TEXT_OF_STATUS, code) ? TEXT_OF_STATUS[code] : held
}

/** The status picture below `imgLocal`, or null for none. */
export function statusPicture(text: AgentStatusText): string | null {
  return text === '' ? null : PICTURE_OF_TEXT[text]
}

/** The button's text; null when the button is hidden. */
export function applyButtonText(text: AgentStatusText): string | null {
  if (text === '审核通过') return null
  return text === '审核失败' ? '重新提交' : '开通申请'
}
