/*
 * Drives the server behind `useStandIn` as its clients do: `signIn` gives a token, `control` seeds
 * records or sets a fault, and `connect` opens a chat socket whose frames a test can await. The
 * relay tests send from one user's socket, then look at the other's socket and at the history. The
 * later groups read seeded records over HTTP. Fixed ids tie them together: the two phone numbers
 * sign in users 10001 and 10002, and 19001 is the customer-service agent.
 */
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { BODY_LIMIT } from '../body'
import { useStandIn } from '../testing/harness'

// The stand-in's chat service, to-dos and the lists the chat's card picker
// reads, as the app reaches them over HTTP and the socket.

const standIn = useStandIn('im')
const { control, signIn } = standIn
const get = (path: string, token?: string) => standIn.get(path, {}, token)
const ZHANG = '13800138000'
const LI = '13800138001'

interface Client {
  ws: WebSocket
  /**
   * Frames no next() has taken yet, in order of arrival; empty means nothing unexpected came.
   */
  frames: any[]
  next(): Promise<any>
}

/**
 * Resolves once the socket is open, with the message listener already attached so that an early
 * frame is kept. A frame goes to the longest-waiting next() if there is one, otherwise into
 * `frames`, so next() may be called before or after it arrives.
 */
function connect(token: string): Promise<Client> {
  return new Promise((resolve, reject) => {
    // Replacing the first "http" turns http into ws and https into wss.
    const ws = new WebSocket(`${standIn.origin.replace('http', 'ws')}/im-ws?token=${token}`, { headers: standIn.headers() })
    const frames: any[] = []
    const waiting: Array<(f: any) => void> = []
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data))
      const w = waiting.shift()
      if (w) w(frame)
      else frames.push(frame)
    })
    ws.on('open', () => resolve({ ws, frames, next: () => (frames.length ? Promise.resolve(frames.shift()) : new Promise((r) => waiting.push(r))) }))
    ws.on('error', reject)
  })
}

/**
 * A frame body the relay accepts as it stands. Overrides are spread last and so win; one set to
 * undefined is left out by JSON.stringify, which is how the "no content" case sends a body without
 * that field.
 */
const message = (over: Record<string, unknown> = {}) => ({
  sessionId: '10001-10002',
  chatType: 0,
  messageType: 0,
  fromId: 10001,
  toId: 10002,
  username: '张工',
  avatar: '900001',
  content: '你好',
  data: '你好',
  timestamp: 1767225600000,
  ...over,
})
/**
 * Loading the first page also marks the session read for the token's user, which the unread counts
 * below depend on.
 */
const history = (token: string, sessionId = '10001-10002') => get(`/im-dev/api/im/message/loadFirstPage?sessionId=${sessionId}`, token)
/**
 * Nothing signals that a frame was dropped, so a test waits this long before it asserts that none
 * came.
 */
const settle = () => new Promise((r) => setTimeout(r, 150))

describe('the chat relay', () => {
  it('hands a frame to the receiver only and keeps it as the newest history record', async () => {
    const [zt, lt] = [await signIn(ZHANG), await signIn(LI)]
    const zhang = await connect(zt)
    const li = await connect(lt)
    zhang.ws.send(JSON.stringify({ type: 3, body: message() }))
    const got = await li.next()
    expect(got).toEqual({ type: 3, body: message() })
    await settle()
    // The sender gets no echo of its own frame.
    expect(zhang.frames).toEqual([])
    const first = (await history(lt)).data
    expect(JSON.parse(first[0].message)).toEqual(message())
    // Needs an older record in the session, which the seed provides.
    expect(first[0].id).toBeGreaterThan(first[1].id)
    zhang.ws.close()
    li.ws.close()
  })

  it.each([
    ['another sender than the signed-in user', { fromId: 10002, toId: 10001 }],
    ['a session that is not the two parties’', { sessionId: '10001-10003' }],
    ['an unknown receiver', { toId: 55555, sessionId: '10001-55555' }],
    ['a kind no client shows', { messageType: 7 }],
    ['a content that is no text', { content: { text: '你好' } }],
    ['a data that is no text', { data: 12 }],
    ['no content', { content: undefined }],
    ['a time that is no number', { timestamp: '1767225600000' }],
    ['a kind given as text', { messageType: '0' }],
    ['a session that is no text', { sessionId: null }],
  ])('drops a frame with %s', async (_label, over) => {
    const [zt, lt] = [await signIn(ZHANG), await signIn(LI)]
    const zhang = await connect(zt)
    const li = await connect(lt)
    // The session already holds records, so lengths are compared. It must stay below a full page
    // of 20, or one more record would not change the length.
    const before = (await history(lt)).data.length
    zhang.ws.send(JSON.stringify({ type: 3, body: message(over) }))
    await settle()
    expect(li.frames).toEqual([])
    expect((await history(lt)).data).toHaveLength(before)
    zhang.ws.close()
    li.ws.close()
  })

  it('takes no frame larger than an HTTP body: the socket is closed and nothing is kept', async () => {
    const [zt, lt] = [await signIn(ZHANG), await signIn(LI)]
    const zhang = await connect(zt)
    const li = await connect(lt)
    const before = (await history(lt)).data.length
    // Listening starts before the send, so the close cannot be missed.
    const closed = new Promise<number>((resolve) => zhang.ws.on('close', (code) => resolve(code)))
    // The content alone fills the limit and the JSON around it goes past it. 1009 is the WebSocket
    // close code for a message that is too big.
    zhang.ws.send(JSON.stringify({ type: 3, body: message({ content: 'x'.repeat(BODY_LIMIT), data: '' }) }))
    expect(await closed).toBe(1009)
    await settle()
    expect(li.frames).toEqual([])
    expect((await history(lt)).data).toHaveLength(before)
    li.ws.close()
  })

  it('names the sender as the user it is, whatever the frame claims', async () => {
    const [zt, lt] = [await signIn(ZHANG), await signIn(LI)]
    const zhang = await connect(zt)
    const li = await connect(lt)
    // Unlike a false fromId, a false name or avatar does not drop the frame: it is delivered with
    // both replaced by the signed-in user's own.
    zhang.ws.send(JSON.stringify({ type: 3, body: message({ username: '平台客服', avatar: 'x' }) }))
    expect((await li.next()).body).toMatchObject({ username: '张工', avatar: '900001' })
    zhang.ws.close()
    li.ws.close()
  })
})

describe('the chat socket’s connect', () => {
  it('hangs unanswered under a noReply fault, and the next connect opens', async () => {
    const token = await signIn(ZHANG)
    // The fault must be set before the socket connects. The first connect uses it up, so the
    // second opens without a reset.
    await control('fault', { path: '/im-ws', method: 'WS', noReply: true })
    const hanging = new WebSocket(`${standIn.origin.replace('http', 'ws')}/im-ws?token=${token}`, { headers: standIn.headers() })
    let opened = false
    hanging.on('open', () => (opened = true))
    // Terminating a socket that is still connecting emits an error, which would be thrown if
    // nothing listened.
    hanging.on('error', () => {})
    await new Promise((r) => setTimeout(r, 300))
    expect([opened, hanging.readyState]).toEqual([false, WebSocket.CONNECTING])
    const next = await connect(token)
    expect(next.ws.readyState).toBe(WebSocket.OPEN)
    hanging.terminate()
    next.ws.close()
  })
})

describe('history', () => {
  it('pages newest first, 20 at a time, below the cursor', async () => {
    const token = await signIn(ZHANG)
    const rows = Array.from({ length: 25 }, (_, i) => ({
      id: 600100 + i,
      sessionId: '10001-19001',
      fromId: 10001,
      toId: 19001,
      timestamp: i,
      message: JSON.stringify(message({ content: `m${i}` })),
    }))
    await control('seed', { imMessages: rows })
    const first = (await history(token, '10001-19001')).data
    // Ids 600100 to 600124 are seeded, so the first page runs from 600124 down to 600105.
    expect(first.map((r: any) => r.id)).toEqual([...Array(20)].map((_, i) => 600124 - i))
    const next = (await get(`/im-dev/api/im/message/loadNextPage?sessionId=10001-19001&lastMinId=600105`, token)).data
    // The cursor is exclusive: 600105 was the last id of the first page, so 600104 comes next.
    // 500007 is a record the session held before this seed.
    expect(next.map((r: any) => r.id)).toEqual([600104, 600103, 600102, 600101, 600100, 500007])
    expect((await get(`/im-dev/api/im/message/loadNextPage?sessionId=10001-19001&lastMinId=0`, token)).data).toEqual([])
  })

  it('is the two parties’ alone', async () => {
    const token = await signIn(LI)
    // The signed-in user is 10002, who is not in 10001-19001.
    expect(await history(token, '10001-19001')).toMatchObject({ code: 403 })
  })
})

describe('conversations', () => {
  it('lists every conversation oldest first with its unread count, and nothing past a cursor', async () => {
    const zt = await signIn(ZHANG)
    const list = (await get('/im-dev/api/im/contract/loadNext?userId=10001&lastTimeLine=0', zt)).data
    expect(list.map((c: any) => [c.userId, c.userName, c.unReadNum])).toEqual([
      [10002, '李经理', 0],
      [19001, '平台客服小瓦', 1],
    ])
    expect(list[0].lastSendTimeLine).toBeLessThan(list[1].lastSendTimeLine)
    // The second conversation is later than this cursor, yet the answer is empty: the whole list
    // comes at lastTimeLine 0.
    expect((await get(`/im-dev/api/im/contract/loadNext?userId=10001&lastTimeLine=${list[0].lastSendTimeLine}`, zt)).data).toEqual([])

    const lt = await signIn(LI)
    const li = (await get('/im-dev/api/im/contract/loadNext?userId=10002&lastTimeLine=0', lt)).data
    // Holds only if the frames relayed by earlier tests are gone, as one of them would be the last
    // message here.
    expect(li).toEqual([
      expect.objectContaining({ userId: 10001, userName: '张工', userAvatar: '900001', unReadNum: 1, lastSendMessage: '好的，期待您的报价。' }),
    ])
    // reading the conversation clears the mark
    await history(lt)
    expect((await get('/im-dev/api/im/contract/loadNext?userId=10002&lastTimeLine=0', lt)).data[0].unReadNum).toBe(0)
    // The userId asked for must be the token's own user.
    expect(await get('/im-dev/api/im/contract/loadNext?userId=10001&lastTimeLine=0', lt)).toMatchObject({ code: 403 })
  })

  it('sums up pictures, files and cards as text', async () => {
    const zt = await signIn(ZHANG)
    const card = message({ messageType: 3, content: '临港物流园', data: JSON.stringify({ threeType: 'CLmaterial', threeName: '临港物流园', threeId: 1 }) })
    // The high id makes this card the newest message although its timestamp is 1: messages are
    // ordered by id, not by time.
    await control('seed', { imMessages: [{ id: 700000, sessionId: '10001-10002', fromId: 10001, toId: 10002, timestamp: 1, message: JSON.stringify(card) }] })
    const list = (await get('/im-dev/api/im/contract/loadNext?userId=10001&lastTimeLine=0', zt)).data
    expect(list.find((c: any) => c.userId === 10002).lastSendMessage).toBe('[需求]临港物流园')
  })
})

describe('centre lookups and to-dos', () => {
  it('finds the user behind a main part, and nothing for an unknown one', async () => {
    const token = await signIn(LI)
    expect((await get('/center-dev/api/center/bizUser/getOneByMainPartId?mainPartId=20001', token)).data).toMatchObject({ id: 10001, nick: '张工' })
    expect((await get('/center-dev/api/center/bizUser/getOneByMainPartId?mainPartId=1', token)).data).toBeNull()
    expect((await get('/center-dev/hl/api/center/cs/rand')).data).toMatchObject({ id: 19001, userName: '平台客服小瓦' })
  })

  it('pages 23 to-dos of the first demo user newest first, and none of the second', async () => {
    const token = await signIn(ZHANG)
    const page = (n: number) => get(`/center-dev/api/center/todos/todoList?pageIndex=${n}&pageSize=10`, token)
    const [p1, p2, p3, p4] = [await page(1), await page(2), await page(3), await page(4)]
    // A page past the end is empty, not an error.
    expect([p1, p2, p3, p4].map((p) => p.data.records.length)).toEqual([10, 10, 3, 0])
    expect(p1.data.total).toBe(23)
    const times = [p1, p2, p3].flatMap((p) => p.data.records.map((r: any) => r.createTime))
    // Sorting works on a copy, since sort and reverse change an array in place and would otherwise
    // alter the value under test.
    expect(times).toEqual([...times].sort().reverse())
    const li = await get('/center-dev/api/center/todos/todoList?pageIndex=1&pageSize=10', await signIn(LI))
    expect(li.data).toMatchObject({ records: [], total: 0 })
  })
})

describe('own listed demands', () => {
  it.each([
    ['/lease-dev/api/lease/record/demand/selfLeaseRecords?auditStatus=auditPass&status=12', 'projectFullName', [32501, 32502], [32503, 32504]],
    ['/material-dev/api/material/record/demand/selfMaterialRecords?auditStatus=auditPass&status=12', 'projectFullName', [33501, 33502], [33503]],
    ['/flexibleworker-dev/api/flexibleworker/demand/user/listPage?auditStatus=3&standStatus=1', 'demandName', [35501, 35502], [35503]],
    ['/projects-consulting-dev/api/projectsConsulting/record/demand/selfDemandRecords?auditStatus=auditPass&status=12', 'demandTitle', [37501], [37502]],
  ])('%s lists only the approved, listed ones, newest first', async (path, titleField, listed, unlisted) => {
    // With 100 rows to a page, an unlisted id is missing because it was filtered out, not because
    // it fell on a later page.
    const records = (await get(`${path}&pageIndex=1&pageSize=100`, await signIn(ZHANG))).data.records
    const ids = records.map((r: any) => r.id)
    // Membership is checked rather than the exact list, so further approved records of this user
    // do not break the test.
    expect(ids).toEqual(expect.arrayContaining(listed))
    for (const id of unlisted) expect(ids).not.toContain(id)
    for (const r of records) {
      expect(r.mainPartId).toBe(20001)
      expect(typeof r[titleField]).toBe('string')
    }
    const times = records.map((r: any) => r.createTime)
    expect(times).toEqual([...times].sort().reverse())
    // The same query under the other user's token finds nothing: the token decides whose demands
    // are listed.
    expect((await get(`${path}&pageIndex=1&pageSize=10`, await signIn(LI))).data.records).toEqual([])
  })
})
