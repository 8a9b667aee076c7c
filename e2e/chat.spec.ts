/*
 * Exercises the chat page from both ends of a conversation: one page sends, and a second browser
 * page or a bare socket plays the other side. Messages travel two ways, live over a socket and as
 * stored history over HTTP, and much of what is checked is that the two merge without loss,
 * repetition or disorder. Tests seed `imMessages` before sign-in, so the rows are there when the
 * page first asks, and wait for `socketsOpen` before sending where live delivery matters. Socket
 * cuts, delays and hung connects are made at the gateway, and its logs and tables confirm what the
 * page shows.
 */
import { WebSocket as NodeSocket } from 'ws'
import {
  expect,
  test,
  snapshot,
  AGENT,
  CHAT,
  chatWith,
  LI,
  secondPhone,
  signedInPhone,
  socketsOpen,
  title,
  toast,
  visiblePage,
  ZHANG,
  type Gateway,
  type Page,
} from './fixtures'

/**
 * Counts the messages of both sides, while `others` and `mine` below pick the bubbles of one side.
 * Row totals therefore include the history that was there before the test.
 */
const rows = (page: Page) => visiblePage(page).locator('.chat-row')
const others = (page: Page) => visiblePage(page).locator('.chat-row.others .bubble')
const mine = (page: Page) => visiblePage(page).locator('.chat-row.my .bubble')
const input = (page: Page) => visiblePage(page).getByRole('textbox', { name: '消息' })
/**
 * The match must be exact, because 发送图片 and 发送需求 on the same page contain this label too.
 */
const send = (page: Page) => visiblePage(page).getByRole('button', { name: '发送', exact: true })

test.describe('two people chatting', () => {
  test('text and a picture reach the other side within a second, and stay in the history', async ({ page, gateway, browser, baseURL }) => {
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(LI.id, LI.nick))
    const li = await secondPhone(browser, gateway, baseURL!)
    await signedInPhone(gateway, li.page, LI.phone, chatWith(ZHANG.id, ZHANG.nick))
    await expect(title(page)).toHaveText('李经理')
    await expect(title(li.page)).toHaveText('张工')
    // the seeded conversation
    await expect(rows(page)).toHaveCount(6)
    // Both sockets must be up before the first send; otherwise the one-second limit below would
    // also measure the time to connect.
    await socketsOpen(gateway, ZHANG.id, LI.id)

    await input(page).fill('你好')
    await send(page).click()
    await expect(input(page)).toHaveValue('')
    await expect(mine(page).last()).toHaveText('你好')
    // The short timeout is the requirement itself: with the default one, a message that came in
    // late would still pass.
    await expect(others(li.page).last()).toHaveText('你好', { timeout: 1000 })

    await visiblePage(page).getByRole('button', { name: '发送图片' }).click()
    const picture = others(li.page).last().locator('img.picture')
    await expect(picture).toBeVisible({ timeout: 1000 })
    await expect(picture).toHaveJSProperty('complete', true)
    // `complete` is also true for an image that failed to load, so a width above zero is needed to
    // show that the picture was really decoded.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await picture.click()
    // Exactly one preview call is expected, with a list holding this one picture and the start
    // index 0.
    expect(await li.page.evaluate(() => window.__varnelFake!.callsTo('previewImages'))).toEqual([[[await picture.getAttribute('src')], 0]])

    // both ends of the history, after a reload
    await li.page.reload()
    // The 6 seeded messages plus the text and the picture make 8. The picture is last, so the text
    // is looked up one place before the end.
    await expect(rows(li.page)).toHaveCount(8)
    await expect(others(li.page).nth(-2)).toHaveText('你好')
    await li.context.close()
  })

  test('a send the socket does not take keeps the text and says so', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(LI.id, LI.nick))
    await socketsOpen(gateway, ZHANG.id)
    // The listener is set up before the cut and awaited after it, so the log line can't slip by in
    // between. Sending before the page knows of the closing would test a different case.
    const closed = page.waitForEvent('console', (m) => m.text().includes('[imMessageUtils] closed'))
    await gateway.dropSockets({ userId: ZHANG.id, code: 4000 })
    await closed
    await input(page).fill('稍后再发')
    await send(page).click()
    await expect(toast(page)).toHaveText('发送失败，请重试')
    await expect(input(page)).toHaveValue('稍后再发')
    // the socket comes back on its own and the same text goes out
    await socketsOpen(gateway, ZHANG.id)
    await send(page).click()
    await expect(mine(page).last()).toHaveText('稍后再发')
    await expect(input(page)).toHaveValue('')
  })

  test('a page keeps receiving after its socket was cut and came back', async ({ page, gateway, browser, baseURL }) => {
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(LI.id, LI.nick))
    const li = await secondPhone(browser, gateway, baseURL!)
    await signedInPhone(gateway, li.page, LI.phone, chatWith(ZHANG.id, ZHANG.nick))
    await socketsOpen(gateway, ZHANG.id, LI.id)
    // Read before the cut, as the measure for a new connection. An open socket alone proves
    // nothing, since the old one may not be marked closed yet; the list must also have grown.
    const before = (await gateway.sockets()).length
    await gateway.dropSockets({ userId: ZHANG.id })
    await expect
      .poll(async () => (await gateway.sockets()).filter((s) => !s.closed && s.userId === ZHANG.id).length > 0 && (await gateway.sockets()).length > before)
      .toBe(true)
    await input(li.page).fill('还在吗')
    await send(li.page).click()
    await expect(others(page).last()).toHaveText('还在吗')
    await li.context.close()
  })

  test('older messages come in above when the list is scrolled to its top', async ({ page, gateway }) => {
    // 25 messages a minute apart, from 25 minutes old to 1 minute old, with ids 810000 to 810024.
    // Together with the one message already in this conversation that makes 26.
    const rowsOf = Array.from({ length: 25 }, (_, i) => {
      const body = {
        sessionId: '10001-19001',
        chatType: 0,
        messageType: 0,
        fromId: AGENT.id,
        toId: ZHANG.id,
        username: AGENT.name,
        avatar: '',
        content: `第${i + 1}条`,
        data: `第${i + 1}条`,
        timestamp: Date.now() - (25 - i) * 60000,
      }
      // The outer fields are what the service sorts and finds by, while the page reads the message
      // itself from the JSON string. Both carry the same session and time, so they must be built
      // from one `body`.
      return { id: 810000 + i, sessionId: body.sessionId, fromId: AGENT.id, toId: ZHANG.id, timestamp: body.timestamp, message: JSON.stringify(body) }
    })
    await gateway.seed('imMessages', rowsOf)
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(AGENT.id, AGENT.name))
    // the newest 20, the newest in view
    await expect(rows(page)).toHaveCount(20)
    await expect(others(page).last()).toBeInViewport()
    // Reaching the top of the list is what triggers the loading; there is no button for it.
    await visiblePage(page)
      .locator('.page-scroll')
      .evaluate((el) => el.scrollTo(0, 0))
    await expect(rows(page)).toHaveCount(26)
    await expect(others(page).first()).toHaveText('您好，您提交的企业认证已审核通过，现在可以开通并使用各项业务服务了。')
    const asked = await gateway.calls('/api/im/message/loadNextPage')
    // The first page holds ids 810005 to 810024, so the next one is asked for below 810005. It
    // brings the 5 remaining seeded rows and the older greeting: 20 + 6 = 26. The comparison
    // covers the whole list, so a second request would fail too.
    expect(asked.map((c) => c.query)).toEqual([{ sessionId: '10001-19001', lastMinId: '810005' }])
  })

  test('opened with a main part: the title of the user behind it, and the conversation with that user', async ({ page, gateway }) => {
    // Here `toUserId` holds the id of a main part, not of a user. The page has to look up the user
    // behind it and replaces the company name from the address with that user's name.
    await signedInPhone(gateway, page, LI.phone, '/#' + CHAT + '?toUserId=20001&toUserName=' + encodeURIComponent('瓦内尔建设工程有限公司'))
    await expect(title(page)).toHaveText('张工')
    await expect(rows(page)).toHaveCount(6)
    const lookup = await gateway.calls('/api/center/bizUser/getOneByMainPartId')
    expect(lookup[0].query).toEqual({ mainPartId: '20001' })
    // The conversation is keyed by the two user ids, 10001-10002. Using the id from the address
    // would have opened another, empty one.
    expect((await gateway.calls('/api/im/message/loadFirstPage'))[0].query).toEqual({ sessionId: '10001-10002' })
  })

  test('time lines: 10:00, 10:05 and 10:30 show one over 10:05 and 10:30 only', async ({ page, gateway }) => {
    // Months count from 0 in `Date`, so 11 is December. The page's clock is fixed at noon of the
    // same day, which keeps the result independent of when the test runs.
    const at = (h: number, m: number) => new Date(2026, 11, 28, h, m).getTime()
    await page.clock.setFixedTime(new Date(2026, 11, 28, 12, 0))
    // An agent of its own gives a conversation without earlier messages, so the three rows are the
    // only ones that decide about time lines.
    const agent = { id: 19002, userName: '客服小李', avatar: '' }
    await gateway.seed('csAgents', [agent])
    const message = (id: number, minute: number, text: string) => ({
      id,
      sessionId: '10001-19002',
      fromId: agent.id,
      toId: ZHANG.id,
      timestamp: at(10, minute),
      message: JSON.stringify({
        sessionId: '10001-19002',
        chatType: 0,
        messageType: 0,
        fromId: agent.id,
        toId: ZHANG.id,
        username: agent.userName,
        avatar: '',
        content: text,
        data: text,
        timestamp: at(10, minute),
      }),
    })
    await gateway.seed('imMessages', [message(800001, 0, '十点'), message(800002, 5, '十点零五'), message(800003, 30, '十点半')])
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(agent.id, agent.userName))
    await expect(rows(page)).toHaveCount(3)
    // A row without a time line gives null instead of being left out, so the list shows which row
    // each line belongs to.
    const lines = await rows(page).evaluateAll((els) => els.map((el) => el.querySelector('.time-line')?.textContent?.trim() ?? null))
    expect(lines).toEqual([null, '10:05', '10:30'])
  })

  test('a message’s markup formats it, and nothing of it runs', async ({ page, gateway }) => {
    const body = {
      sessionId: '10001-19001',
      chatType: 0,
      messageType: 0,
      fromId: AGENT.id,
      toId: ZHANG.id,
      username: AGENT.name,
      avatar: '',
      timestamp: Date.now(),
    }
    // The two scripts would set different values, so a failure tells whether the image handler or
    // the script element ran.
    const text = '<b>加粗</b><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>'
    await gateway.seed('imMessages', [
      {
        id: 800010,
        sessionId: '10001-19001',
        fromId: AGENT.id,
        toId: ZHANG.id,
        timestamp: body.timestamp,
        message: JSON.stringify({ ...body, content: text, data: text }),
      },
    ])
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(AGENT.id, AGENT.name))
    await expect(others(page).last().locator('b')).toHaveText('加粗')
    // Read after the bold text was found, when the markup is known to be in the page.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })

  test('a server notice opens its page in the app, and no address outside it', async ({ page, gateway }) => {
    // The page a notice leads to sits in `appUrl` inside `data`, which is itself a JSON string;
    // `content` is only the text shown. Adding the id to the time keeps the two notices in the
    // order of their ids.
    const notice = (id: number, content: string, appUrl: string) => {
      const body = {
        sessionId: '10001-19001',
        chatType: 0,
        messageType: 0,
        fromId: AGENT.id,
        toId: ZHANG.id,
        username: AGENT.name,
        avatar: '',
        content,
        data: JSON.stringify({ appUrl, pcUrl: '/pc' }),
        timestamp: Date.now() + id,
      }
      return { id, sessionId: '10001-19001', fromId: AGENT.id, toId: ZHANG.id, timestamp: body.timestamp, message: JSON.stringify(body) }
    }
    await gateway.seed('imMessages', [notice(800020, '外链', 'https://evil.example/'), notice(800021, '您有新的待办', '/pages/todo_list/index')])
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(AGENT.id, AGENT.name))
    await others(page).filter({ hasText: '外链' }).click()
    // The title still names the agent, so the tap on the outside address has not left the
    // conversation. The next tap needs that page to be there.
    await expect(title(page)).toHaveText(AGENT.name)
    await others(page).filter({ hasText: '您有新的待办' }).click()
    await expect(title(page)).toHaveText('待办')
  })

  test('"投诉" answers with its toast', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(LI.id, LI.nick))
    await visiblePage(page).getByTestId('title-button').click()
    await expect(toast(page)).toHaveText('已收到您的投诉，后台将审核此信息')
  })
})

test.describe('requirement cards', () => {
  const picker = (page: Page) => page.getByTestId('card-picker')
  const openPicker = (page: Page) => visiblePage(page).getByRole('button', { name: '发送需求' }).click()

  test('the picker lists own listed demands by line; a sent card arrives and opens the demand', async ({ page, gateway, browser, baseURL }) => {
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(LI.id, LI.nick))
    const li = await secondPhone(browser, gateway, baseURL!)
    await signedInPhone(gateway, li.page, LI.phone, chatWith(ZHANG.id, ZHANG.nick))
    await socketsOpen(gateway, ZHANG.id, LI.id)

    await openPicker(page)
    // The array checks both the number of tabs and their order.
    await expect(picker(page).locator('.van-tab')).toHaveText(['材料', '设备', '劳务', '项目咨询'])
    const steel = picker(page).locator('.row').filter({ hasText: '张江科学城二期综合楼钢材采购' })
    await expect(steel.locator('.title')).toHaveText('需求标题：张江科学城二期综合楼钢材采购')
    await expect(steel.locator('.date')).toHaveText('发布日期：2026-12-21')
    // under review: not offered
    await expect(picker(page).locator('.row').filter({ hasText: '虹桥写字楼幕墙玻璃采购' })).toHaveCount(0)
    // Opening the picker loads only the first line: one query, already limited to approved
    // records. The other lines must not have been asked for before their tab is tapped.
    const asked = (await gateway.calls('/api/material/record/demand/selfMaterialRecords')).map((c) => c.query)
    expect(asked).toEqual([{ auditStatus: 'auditPass', status: '12', pageIndex: '1', pageSize: '10' }])

    await picker(page).getByRole('tab', { name: '设备' }).click()
    await picker(page).locator('.row').filter({ hasText: '张江科学城二期综合楼项目' }).getByRole('button', { name: '发送' }).click()
    await expect(picker(page)).toBeHidden()
    await expect(mine(page).last()).toHaveText('[需求]张江科学城二期综合楼项目')
    // The last socket frame in the log is the card. The outer `body` is the logged frame and the
    // inner one the message in it. `data` is compared as a string, so the order of its keys counts
    // as well.
    const sent = (await gateway.log()).filter((e) => e.method === 'WS-FRAME').pop()!
    expect(sent.body.body.data).toBe('{"threeType":"SBequipment","threeName":"张江科学城二期综合楼项目","threeId":32501}')

    const card = others(li.page).last()
    await expect(card).toHaveText('[需求]张江科学城二期综合楼项目', { timeout: 1000 })
    await card.getByRole('button').click()
    await expect(title(li.page)).toHaveText('需求详情')
    // The id in the address is the `threeId` from the card, 32501, so the receiver opens the
    // demand from the message's data and not from its title.
    expect(new URL(li.page.url()).hash).toBe('#/engineeringEquipmentPages/demand_details/demand_details?id=32501')
    await li.context.close()
  })

  test('labour and consultation cards: one opens the labour demand, the other is not open yet', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(LI.id, LI.nick))
    await socketsOpen(gateway, ZHANG.id)
    // The order matters for the taps below: the consultation card is sent last, so the labour card
    // is the one before it.
    for (const [tab, row] of [
      ['劳务', '综合楼主体结构钢筋工'],
      ['项目咨询', '张江综合楼项目全过程造价咨询'],
    ]) {
      await openPicker(page)
      await picker(page).getByRole('tab', { name: tab }).click()
      await picker(page).locator('.row').filter({ hasText: row }).getByRole('button', { name: '发送' }).click()
      await expect(mine(page).last()).toHaveText('[需求]' + row)
    }
    // The consultation card goes first because it only gives a toast and stays on the page; the
    // labour card leads away from it.
    await mine(page).last().getByRole('button').click()
    await expect(toast(page)).toHaveText('功能暂未开放！')
    await mine(page).nth(-2).getByRole('button').click()
    await expect(title(page)).toHaveText('查看需求')
    expect(new URL(page.url()).hash).toBe('#/engineeringFlexiblePages/requirements_information/requirements_view?id=35501')
  })

  test('a user without listed demands sees "暂无数据！" and an empty list', async ({ page, gateway }) => {
    await signedInPhone(gateway, page, LI.phone, chatWith(ZHANG.id, ZHANG.nick))
    await openPicker(page)
    await expect(toast(page)).toHaveText('暂无数据！')
    await expect(picker(page).getByTestId('empty-view')).toBeVisible()
    await expect(picker(page).locator('.row')).toHaveCount(0)
  })
})

test.describe('a conversation that outlasts its socket', () => {
  test('300 messages at 50 a second through two cuts of the receiver’s socket: every stored message shows, once', async ({ page, gateway, baseURL }) => {
    // Writing alone takes at least 300 × 20 ms = 6 s, and the two waits after it may take up to 10
    // s and 15 s more.
    test.setTimeout(60_000)
    await signedInPhone(gateway, page, LI.phone, chatWith(ZHANG.id, ZHANG.nick))
    await expect(rows(page)).toHaveCount(6)
    // Taken before the writer starts, so it can serve as the fixed first part of the final
    // comparison.
    const before = await rows(page).locator('.bubble').allTextContents()
    // the other side writes from a socket of its own, at a pace no thumb keeps
    const { token } = await gateway.session(ZHANG.phone)
    // Replacing only the leading "http" turns http into ws and https into wss. The tenant header
    // ties this socket to the same data as the page.
    const writer = new NodeSocket(`${baseURL!.replace(/^http/, 'ws')}/im-ws?token=${token.access_token}`, { headers: { 'x-gw-tenant': gateway.tenant } })
    // The error handler ends the test at once if the connection fails; without it the promise
    // would never settle.
    await new Promise((resolve, reject) => writer.once('open', resolve).once('error', reject))
    await socketsOpen(gateway, ZHANG.id, LI.id)
    // The smaller id comes first, giving 10001-10002 whoever writes. The compare function is
    // needed because a plain `sort` orders numbers as text.
    const sessionId = [ZHANG.id, LI.id].sort((a, b) => a - b).join('-')
    const frame = (content: string) => ({
      type: 3,
      body: {
        sessionId,
        chatType: 0,
        messageType: 0,
        fromId: ZHANG.id,
        toId: LI.id,
        username: ZHANG.nick,
        avatar: '',
        content,
        data: content,
        timestamp: Date.now(),
      },
    })
    const texts = Array.from({ length: 300 }, (_, i) => `快讯${i + 1}`)
    // each catch-up's newest page answers late, so that messages come in live on the new socket before it
    const cut = async () => {
      // The delay is set before the cut, so it is in place by the time the page is back and asks
      // for what it missed.
      await gateway.fault({ path: '/im-dev/api/im/message/loadFirstPage', delayMs: 600 })
      await gateway.dropSockets({ userId: LI.id })
    }
    for (const [i, text] of texts.entries()) {
      writer.send(JSON.stringify(frame(text)))
      // The cuts follow the 100th and the 200th message, which leaves a full stretch of messages
      // before, between and after them.
      if (i === 99 || i === 199) await cut()
      await new Promise((resolve) => setTimeout(resolve, 20))
    }

    // Counts only this test's texts in this conversation, so the seeded history doesn't add to the
    // 300.
    const stored = async () =>
      (await gateway.table<{ sessionId: string; message: string }>('imMessages')).filter(
        (m) => m.sessionId === sessionId && texts.includes(JSON.parse(m.message).content),
      )
    // Storage is checked first. If this fails, messages were lost on the way to the service; if
    // only the next check fails, the page lost or repeated them.
    await expect.poll(async () => (await stored()).length, { timeout: 10_000 }).toBe(300)
    // 6 rows from before plus 300 new ones. A lost message gives fewer and one shown both live and
    // from history gives more.
    await expect(rows(page)).toHaveCount(306, { timeout: 15_000 })
    const shown = await rows(page).locator('.bubble').allTextContents()
    // in their places: the history before, then the 300 in the order they were written
    expect(shown).toEqual([...before, ...texts])
    writer.close()
  })

  test('a message sent while the receiver’s socket was down shows once it is back, once, in its place', async ({ page, gateway, browser, baseURL }) => {
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(LI.id, LI.nick))
    const li = await secondPhone(browser, gateway, baseURL!)
    await signedInPhone(gateway, li.page, LI.phone, chatWith(ZHANG.id, ZHANG.nick))
    await expect(rows(li.page)).toHaveCount(6)
    await socketsOpen(gateway, ZHANG.id, LI.id)
    // The listener is in place before the cut, since the socket may be back before the steps in
    // between are done.
    const reopened = li.page.waitForEvent('console', (m) => m.text().includes('[imMessageUtils] open'))

    await gateway.dropSockets({ userId: LI.id })
    await input(page).fill('掉线时发的')
    await send(page).click()
    await expect(mine(page).last()).toHaveText('掉线时发的')
    // Waits until the message is stored, because the receiver, having had no socket, can get it
    // only from the history.
    await expect.poll(async () => (await gateway.table<{ message: string }>('imMessages')).some((m) => m.message.includes('掉线时发的'))).toBe(true)

    await reopened
    await expect(others(li.page).last()).toHaveText('掉线时发的')
    await input(page).fill('重连后发的')
    await send(page).click()
    await expect(others(li.page).last()).toHaveText('重连后发的')
    await expect(rows(li.page)).toHaveCount(8)
    expect(await others(li.page).allTextContents()).toEqual(expect.arrayContaining(['掉线时发的', '重连后发的']))
    // The message could come in twice, through the catch-up and live, so its copies are counted
    // and not just its presence.
    expect((await others(li.page).allTextContents()).filter((t) => t === '掉线时发的')).toHaveLength(1)
    // it carries its own time line: the one before it is older than ten minutes
    await expect(rows(li.page).nth(6).locator('.time-line')).toHaveCount(1)
    // The second message follows the first within moments, so it gets no time line of its own.
    await expect(rows(li.page).nth(7).locator('.time-line')).toHaveCount(0)
    await li.context.close()
  })

  test('a send the socket took just as it was cut is marked failed, and goes out again on a tap', async ({ page, gateway, browser, baseURL }) => {
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(LI.id, LI.nick))
    const li = await secondPhone(browser, gateway, baseURL!)
    await signedInPhone(gateway, li.page, LI.phone, chatWith(ZHANG.id, ZHANG.nick))
    await socketsOpen(gateway, ZHANG.id, LI.id)
    // the frame leaves the page but never reaches the service, as on a connection that breaks
    await page.evaluate(() => {
      const real = WebSocket.prototype.send
      WebSocket.prototype.send = function (this: WebSocket, data: string) {
        if (String(data).includes('断线那一刻')) {
          WebSocket.prototype.send = real
          return
        }
        return real.call(this, data)
      }
    })
    await input(page).fill('断线那一刻')
    await send(page).click()
    await expect(mine(page).last()).toHaveText('断线那一刻')
    // To the page the swallowed send looks like a success, so nothing is marked yet. Only the cut
    // brings out that the message never arrived.
    await expect(visiblePage(page).locator('.failed-note')).toHaveCount(0)
    const reopened = page.waitForEvent('console', (m) => m.text().includes('[imMessageUtils] open'))
    await gateway.dropSockets({ userId: ZHANG.id })
    await reopened

    const failed = rows(page).last()
    await expect(failed.locator('.failed-note')).toHaveText('发送失败，请重试')
    await expect(failed.locator('.bubble')).toHaveText('断线那一刻')
    await snapshot(page, 'chat-failed-send')
    // Confirms that the message was really lost, so its later arrival can only come from the
    // retry.
    expect(await others(li.page).allTextContents()).not.toContain('断线那一刻')

    await failed.getByRole('button', { name: '重新发送' }).click()
    await expect(others(li.page).last()).toHaveText('断线那一刻')
    await expect(visiblePage(page).locator('.failed-note')).toHaveCount(0)
    // The retry must take the place of the failed row; a new row beside it would make two.
    expect((await mine(page).allTextContents()).filter((t) => t === '断线那一刻')).toHaveLength(1)
    await li.context.close()
  })

  test('a connect that hangs is given up after 60 s and tried again', async ({ page, gateway }) => {
    // Must come before sign-in, so that the connect timeout set while the page loads runs on this
    // clock and 60 s pass at once.
    await page.clock.install()
    await gateway.fault({ path: '/im-ws', method: 'WS', noReply: true })
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(LI.id, LI.nick))
    // The history comes over HTTP, so it shows even while the connect hangs.
    await expect(rows(page)).toHaveCount(6)
    // The hung connect leaves no entry of this kind in the log, so the count stays at 0 until a
    // connect gets through.
    const attempts = async () => (await gateway.log()).filter((e) => e.method === 'WS').length
    const timedOut = page.waitForEvent('console', (m) => m.text().includes('[imMessageUtils] connect timed out'))
    // One second short of the limit: 59 s must not bring a new attempt. The next step makes it 60
    // s and the timeout is logged; one more second covers the pause before the retry.
    await page.clock.fastForward(59000)
    expect(await attempts()).toBe(0)
    await page.clock.fastForward(1000)
    await timedOut
    await page.clock.fastForward(1000)
    await socketsOpen(gateway, ZHANG.id)
    expect(await attempts()).toBe(1)
    await input(page).fill('终于连上了')
    await send(page).click()
    await expect(mine(page).last()).toHaveText('终于连上了')
  })
})

test.describe('the page around the conversation', () => {
  // Adds 24 messages, a minute apart, to the conversation of the two users, so it is longer than
  // one page of 20 and tall enough to scroll.
  const seedLong = (gateway: Gateway) =>
    gateway.seed(
      'imMessages',
      Array.from({ length: 24 }, (_, i) => {
        const body = {
          sessionId: '10001-10002',
          chatType: 0,
          messageType: 0,
          fromId: LI.id,
          toId: ZHANG.id,
          username: LI.nick,
          avatar: '',
          content: `第${i + 1}条`,
          data: `第${i + 1}条`,
          timestamp: Date.now() - (24 - i) * 60000,
        }
        return { id: 820000 + i, sessionId: body.sessionId, fromId: LI.id, toId: ZHANG.id, timestamp: body.timestamp, message: JSON.stringify(body) }
      }),
    )

  test('the input bar stays on screen however the conversation is scrolled, and a new picture shows whole', async ({ page, gateway, browser, baseURL }) => {
    await seedLong(gateway)
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(LI.id, LI.nick))
    const li = await secondPhone(browser, gateway, baseURL!)
    await signedInPhone(gateway, li.page, LI.phone, chatWith(ZHANG.id, ZHANG.nick))
    await expect(rows(page)).toHaveCount(20)
    await socketsOpen(gateway, ZHANG.id, LI.id)
    const bar = visiblePage(page).locator('.input-bar')
    const scroller = visiblePage(page).locator('.page-scroll')
    // Being visible is not enough, since something could lie over the bar. `elementFromPoint` at
    // its centre tells what is on top there, and gives null outside the window, which makes `hit`
    // false. The lower edge is rounded to avoid differences of less than a pixel.
    const barOnScreen = async () => {
      const box = (await bar.boundingBox())!
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      const hit = await bar.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), point)
      return { hit, bottom: Math.round(box.y + box.height) }
    }
    await expect(others(page).last()).toBeInViewport()
    expect(await barOnScreen()).toEqual({ hit: true, bottom: 812 })
    // A third of the way down is away from both ends, so neither the newest message nor the
    // loading of older ones plays a part.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 3))
    expect(await barOnScreen()).toEqual({ hit: true, bottom: 812 })
    await snapshot(page, 'chat-long-scrolled')
    // Back at the end before the picture comes, because the list is expected to follow a new
    // message from there.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))

    // a tall picture that arrives slowly: once it is in, all of it is in view
    await page.route('**/hl/file/open/**', async (route) => {
      await new Promise((r) => setTimeout(r, 700))
      await route.continue()
    })
    // Draws a picture of 300 by 600 and queues it as the answer to the next picture choice, so the
    // tap on 发送图片 below sends this one. `toBlob` reports through a callback, hence the promise
    // around it.
    await li.page.evaluate(async () => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 300, height: 600 })
      const g = canvas.getContext('2d')!
      g.fillStyle = '#2f6fe4'
      g.fillRect(0, 0, 300, 600)
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'))
      const fake = window.__varnelFake!
      fake.imageAnswers.push({ ok: true, value: [fake.file('tall.png', 'image/png', blob)] })
    })
    await visiblePage(li.page).getByRole('button', { name: '发送图片' }).click()
    const picture = others(page).last().locator('img.picture')
    await expect(picture).toBeVisible()
    await expect(picture).toHaveJSProperty('complete', true)
    await expect
      .poll(async () => {
        // A height above 100 rules out a picture without its real size yet, and its lower edge
        // must not reach below the top of the bar. It is polled because the list may move a moment
        // after the image is complete.
        const [shown, barBox] = [(await picture.boundingBox())!, (await bar.boundingBox())!]
        return shown.height > 100 && shown.y + shown.height <= barBox.y
      })
      .toBe(true)
    await snapshot(page, 'chat-picture-arrived')
    await li.context.close()
  })

  test('a message whose content is no text shows as an empty one of its kind; the rest of the history stays', async ({ page, gateway }) => {
    // Collects uncaught errors from before the page is opened, so one thrown while the history is
    // first drawn is caught too.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const base = { sessionId: '10001-19001', chatType: 0, fromId: AGENT.id, toId: ZHANG.id, username: AGENT.name, avatar: '' }
    // An object and an array stand where the content should be text, and a regular message follows
    // them. That last one shows that the rows after the odd ones are still drawn. The times step
    // from 3 s to 1 s ago, which fixes the order.
    const odd = [
      { ...base, messageType: 0, content: { text: '对象' }, data: '对象', timestamp: Date.now() - 3000 },
      { ...base, messageType: 3, content: ['列表'], data: { threeType: 'LWlabour' }, timestamp: Date.now() - 2000 },
      { ...base, messageType: 0, content: '正常的一条', data: '正常的一条', timestamp: Date.now() - 1000 },
    ]
    await gateway.seed(
      'imMessages',
      odd.map((body, i) => ({
        id: 830000 + i,
        sessionId: base.sessionId,
        fromId: AGENT.id,
        toId: ZHANG.id,
        timestamp: body.timestamp,
        message: JSON.stringify(body),
      })),
    )
    await signedInPhone(gateway, page, ZHANG.phone, chatWith(AGENT.id, AGENT.name))
    await expect(rows(page)).toHaveCount(4)
    // The odd text message gives an empty bubble, and the odd card keeps only its 需求 prefix. With
    // the greeting already in the conversation that makes the four rows.
    await expect(others(page)).toHaveText(['您好，您提交的企业认证已审核通过，现在可以开通并使用各项业务服务了。', '', '[需求]', '正常的一条'])
    expect(errors).toEqual([])
  })
})
