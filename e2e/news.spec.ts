/*
 * Checks the conversation list of the messages tab: its order, times, unread dots and fallbacks,
 * and the step from a row into its chat. What the list shows comes from one read,
 * /api/im/contract/loadNext, and the tests shape it either by seeding agents and messages before
 * sign-in or by rewriting the reply on its way to the page. Both sides of the seeded conversation
 * are used, since the unread state differs between them.
 */
import { expect, test, AGENT, LI, onPhone, signedInPhone, title, toast, visiblePage, ZHANG, type Page } from './fixtures'

const NEWS = '/#/pages/news/news'
const contacts = (page: Page) => visiblePage(page).getByTestId('contact')

test('signed out, the messages tab says why it is empty', async ({ page, gateway }) => {
  await onPhone(page)
  await page.goto(NEWS)
  await expect(toast(page)).toHaveText('登录后才能看到信息哦！')
  await expect(visiblePage(page).getByText('无任何聊天记录')).toBeVisible()
  // Without a user there is nobody to ask for, so the toast has to come without a request.
  expect(await gateway.calls('/api/im/contract/loadNext')).toEqual([])
})

test('signed in: conversations newest first, a dot for unread ones, a tap opens the chat', async ({ page, gateway }) => {
  // Freezes the page's date at 6 January 2027 (month 0 is January). The times below lie six and
  // seven days before it, so they read the same whatever day the test runs.
  await page.clock.setFixedTime(new Date(2027, 0, 6, 10, 0))
  await signedInPhone(gateway, page, ZHANG.phone, NEWS)
  await expect(contacts(page)).toHaveCount(2)
  await expect(contacts(page).locator('.name')).toHaveText([AGENT.name, LI.nick])
  await expect(contacts(page).locator('.last')).toHaveText(['您好，您提交的企业认证已审核通过，现在可以开通并使用各项业务服务了。', '好的，期待您的报价。'])
  await expect(contacts(page).locator('.time')).toHaveText(['26/12/31', '26/12/30'])
  await expect(contacts(page).nth(0).getByTestId('unread-dot')).toBeVisible()
  await expect(contacts(page).nth(1).getByTestId('unread-dot')).toHaveCount(0)
  expect((await gateway.calls('/api/im/contract/loadNext'))[0].query).toEqual({ userId: String(ZHANG.id), lastTimeLine: '0' })

  await contacts(page).filter({ hasText: LI.nick }).click()
  await expect(title(page)).toHaveText(LI.nick)
  // The nickname is percent-encoded in the hash, hence the decoding. The list passes toUserId1 and
  // toUserName1, with the digit.
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(`#/pages/news/chat_box/chat_box?toUserId1=${LI.id}&toUserName1=${LI.nick}`)
})

test('the other side sees its unread conversation, read once it is opened', async ({ page, gateway }) => {
  await signedInPhone(gateway, page, LI.phone, NEWS)
  await expect(contacts(page)).toHaveCount(1)
  await expect(contacts(page).getByTestId('unread-dot')).toBeVisible()
  await contacts(page).click()
  // Waits for the messages to be there before going back: a return too early could find the
  // conversation still unread.
  await expect(visiblePage(page).locator('.chat-row')).toHaveCount(6)
  await visiblePage(page).getByTestId('title-back').click()
  await expect(contacts(page).getByTestId('unread-dot')).toHaveCount(0)
})

test('markup in a last message shows as characters; a contact without avatar gets the default picture', async ({ page, gateway }) => {
  const agent = { id: 19003, userName: '', avatar: '' }
  await gateway.seed('csAgents', [agent])
  const text = '<b>报价单</b>'
  // What the chat itself carries. It is stored as a JSON string inside the message row, with
  // sender, receiver and time repeated beside it. The current time makes it the newest
  // conversation, which is why first() finds it.
  const body = {
    sessionId: '10001-19003',
    chatType: 0,
    messageType: 0,
    fromId: agent.id,
    toId: ZHANG.id,
    username: '',
    avatar: '',
    content: text,
    data: text,
    timestamp: Date.now(),
  }
  await gateway.seed('imMessages', [
    { id: 800100, sessionId: body.sessionId, fromId: agent.id, toId: ZHANG.id, timestamp: body.timestamp, message: JSON.stringify(body) },
  ])
  await signedInPhone(gateway, page, ZHANG.phone, NEWS)
  const first = contacts(page).first()
  // Compares the text shown: had the markup been rendered, only 报价单 would be left and the match
  // would fail.
  await expect(first.locator('.last')).toHaveText(text)
  await expect(first.locator('.name')).toHaveText('')
  await expect(first.locator('.avatar img')).toHaveAttribute('src', /default-avatar\.svg$/)
})

test('an entry of the list that is no contact takes none of the others down', async ({ page, gateway }) => {
  // the reply as the service gave it, with its contacts replaced
  let entries: (reply: unknown[]) => unknown[] = (r) => r
  // Fetches the real reply and replaces only its data. `entries` is looked up at each request, so
  // assigning a new function changes the next reply without another route.
  await page.route('**/api/im/contract/loadNext?*', async (route) => {
    const response = await route.fetch()
    const body = await response.json()
    await route.fulfill({ response, json: { ...body, data: entries(body.data) } })
  })
  // The first entry of the reply is LI's, although the page lists AGENT on top, so the order on
  // screen is not simply that of the reply.
  entries = (reply) => [reply[0], null]
  await signedInPhone(gateway, page, ZHANG.phone, NEWS)
  await expect(contacts(page)).toHaveCount(1)
  await expect(contacts(page).locator('.name')).toHaveText([LI.nick])
  await expect(visiblePage(page).getByText('无任何聊天记录')).toHaveCount(0)
  await contacts(page).click()
  await expect(title(page)).toHaveText(LI.nick)

  // nothing but such entries: the list is as empty as it was
  entries = () => [null, 'x', 7]
  const mark = await gateway.mark()
  // Going to the same address again, or changing only its hash, would not start the app anew; the
  // blank page in between forces a full load and a new read.
  await page.goto('about:blank')
  await page.goto(NEWS)
  // The mark keeps the read of the first half from being taken for this one.
  await gateway.waitForCall('/api/im/contract/loadNext', { since: mark })
  await expect(title(page)).toHaveText('消息')
  await expect(visiblePage(page).getByText('无任何聊天记录')).toBeVisible()
  await expect(contacts(page)).toHaveCount(0)
})
