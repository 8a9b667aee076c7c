/*
 * Exercises the chat's message records and the list built from them, without a socket or service.
 * Small builders make messages, which go into a ChatLog either as history pages (newest first) or
 * as live puts; the checks then read order, time lines, cursor and send state from its entries.
 * The settle cases depend on the order of puts and on when mark() is taken, since both decide
 * which sends are judged. The last group covers the plain functions that read and write frames,
 * cards, notices and emoji.
 */
import { describe, expect, it } from 'vitest'
import { ChatLog, appUrlOf, bodyOfFrame, cardTitle, outgoingMessage, requirementLinkOf, requirementLinkText, withEmoji, type ImMessage } from './chatMessage'

/**
 * Minutes out of range roll over, so at(10, -30) is 9:30.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 11, 28, h, m, s).getTime()
/**
 * By default the message comes from 1017, the other party in the logs below; `over` is spread last
 * and so wins.
 */
const msg = (over: Partial<ImMessage> = {}): ImMessage => ({
  sessionId: '1002-1017',
  chatType: 0,
  messageType: 0,
  fromId: 1017,
  toId: 1002,
  username: '张工',
  avatar: '',
  content: 'hi',
  data: 'hi',
  timestamp: at(10, 0),
  ...over,
})
/**
 * The service's record holds its message as JSON text, and one whose text does not parse is
 * skipped.
 */
const record = (id: number, m: ImMessage) => ({ id, message: JSON.stringify(m) })

describe('the displayed conversation', () => {
  it('puts a history page (newest first) in front and marks 10:05 and 10:30 with time lines', () => {
    // The other party's id is text here while the messages hold the number 1017; the sides still
    // come out right because both are compared as strings.
    const log = new ChatLog(() => '1017')
    log.putHistory([
      record(30, msg({ timestamp: at(10, 30) })),
      record(20, msg({ timestamp: at(10, 5), fromId: 1002 })),
      record(10, msg({ timestamp: at(10, 0) })),
    ])
    // Each history entry is measured against the one after it: 10:00 is five minutes before 10:05
    // and gets no line, 10:05 is 25 minutes before 10:30 and gets one. The newest has no neighbour
    // and gets one too.
    expect(log.entries.map((e) => [e.body.timestamp, e.body.showTime, e.type])).toEqual([
      [at(10, 0), 0, 'others'],
      [at(10, 5), 1, 'my'],
      [at(10, 30), 1, 'others'],
    ])
    expect(log.lastMinId).toBe(10)
    // Ids follow the order of putting, not of display: the 10:30 record was put first and is v1,
    // though it stands last.
    expect(log.entries.map((e) => e.body.id)).toEqual(['v3', 'v2', 'v1'])
  })

  it('gives a live message a time line only from ten minutes after the last entry', () => {
    const log = new ChatLog(() => 1017)
    log.put(msg({ timestamp: at(10, 30) }), false)
    expect(log.put(msg({ timestamp: at(10, 39, 59) }), false)?.body.showTime).toBe(0)
    // A second log is needed because in the first the last entry is now 10:39:59, and 10:40 would
    // be measured against that.
    const later = new ChatLog(() => 1017)
    later.put(msg({ timestamp: at(10, 30) }), false)
    expect(later.put(msg({ timestamp: at(10, 40) }), false)?.body.showTime).toBe(1)
  })

  it('older pages go in front of what is shown, and live messages behind it', () => {
    const log = new ChatLog(() => 1017)
    log.putHistory([record(5, msg({ content: 'b', timestamp: at(9, 0) }))])
    log.put(msg({ content: 'live', timestamp: at(11, 0) }), false)
    log.putHistory([record(3, msg({ content: 'a', timestamp: at(8, 0) }))])
    expect(log.entries.map((e) => e.body.content.content)).toEqual(['a', 'b', 'live'])
    expect(log.lastMinId).toBe(3)
  })

  it.each([
    ['a kind no client shows', { messageType: 4 }],
    ['a kind given as text', { messageType: '0' }],
  ])('drops %s', (_label, over) => {
    const log = new ChatLog(() => 1017)
    expect(log.put(msg(over as Partial<ImMessage>), false)).toBeNull()
    expect(log.entries).toEqual([])
  })

  it('an empty page changes nothing; unreadable records are skipped but still move the cursor', () => {
    const log = new ChatLog(() => 1017)
    expect(log.putHistory([])).toBe(false)
    expect(log.lastMinId).toBe(0)
    log.putHistory([record(9, msg()), { id: 8, message: '{broken' }])
    expect(log.entries).toHaveLength(1)
    // The cursor comes from the last usable id in the page, whether or not that record could be
    // shown; otherwise the next older page would ask for the broken record again.
    expect(log.lastMinId).toBe(8)
  })
})

describe('settling what the socket missed', () => {
  const other = (m: number, content: string) => msg({ timestamp: at(10, m), content, data: content })
  const own = (m: number, content: string) => msg({ fromId: 1002, toId: 1017, timestamp: at(10, m), content, data: content })
  const shown = (log: ChatLog) => log.entries.map((e) => [e.body.content.content, e.body.showTime, e.sending ?? ''])

  /** history 10:00 and 10:05 (ids 10, 11), then a live 10:30 */
  function opened() {
    const log = new ChatLog(() => 1017)
    log.putHistory([record(11, other(5, 'b')), record(10, other(0, 'a'))])
    log.put(other(30, 'c'), false)
    return log
  }

  it('inserts the missing messages by their time, works out time lines again, and shows none twice', () => {
    const log = opened()
    const since = log.mark()
    // c and b are already shown and are passed over, leaving 'early', 'd' and 'e' to be inserted.
    const page = [record(15, other(50, 'e')), record(14, other(31, 'd')), record(13, other(20, 'early')), record(12, other(30, 'c')), record(11, other(5, 'b'))]
    expect(log.settle(page, false, since)).toBe(3)
    // Inserted entries count as live and are measured against the entry before: 'early' is 15
    // minutes after b, c now 10 after 'early', d one after c, and e 19 after d.
    expect(shown(log)).toEqual([
      ['a', 0, ''],
      ['b', 1, ''],
      ['early', 1, ''],
      ['c', 1, ''],
      ['d', 0, ''],
      ['e', 1, ''],
    ])
    // the same page again, and a late frame of an inserted message, add nothing
    expect(log.settle(page, false, log.mark())).toBe(0)
    expect(log.put(other(31, 'd'), false)).toBeNull()
    expect(log.entries).toHaveLength(6)
  })

  it('leaves records older than the oldest history shown to the older pages', () => {
    const log = opened()
    // Record 9 lies below the cursor 10. Inserting it here would leave the cursor behind what is
    // shown, so it waits for the next older page.
    log.settle([record(12, other(30, 'c')), record(11, other(5, 'b')), record(9, other(-30, 'older'))], false, log.mark())
    expect(log.entries.map((e) => e.body.content.content)).toEqual(['a', 'b', 'c'])
    expect(log.lastMinId).toBe(10)
  })

  it('marks an own send the history lacks as failed, keeps one it holds, and judges none sent since or before what it shows', () => {
    const log = opened()
    // Put after c, so its running number is 4 although its time is 10:20; judging goes by that
    // number, not by the timestamp.
    log.put(own(20, 'before c'), false, true)
    const c = log.put(other(40, 'after'), false)!
    log.put(own(41, 'kept'), false, true)
    log.put(own(42, 'lost'), false, true)
    const since = log.mark()
    log.put(own(43, 'just now'), false, true)
    // The records hold 'after' (5) and 'kept' (6), and the earlier is the anchor. Sends numbered
    // above 5 and below the mark 8 are judged: 'lost' (7) is missing and fails, 'before c' (4) is
    // too early to tell, and 'just now' (8) was put after the mark.
    log.settle([record(14, own(41, 'kept')), record(13, other(40, 'after'))], false, since)
    expect(c.sending).toBeUndefined()
    expect(log.entries.filter((e) => e.type === 'my').map((e) => [e.body.content.content, e.sending ?? 'confirmed'])).toEqual([
      ['before c', 'sent'],
      ['kept', 'confirmed'],
      ['lost', 'failed'],
      ['just now', 'sent'],
    ])
    // the text stays on the failed one, to be sent again
    const lost = log.entries.find((e) => e.sending === 'failed')!
    // The entry keeps the whole message, so a new send can be built from it after remove() has
    // taken it out.
    expect(lost.body.content.data).toMatchObject({ content: 'lost', data: 'lost', messageType: 0 })
    log.remove(lost)
    expect(log.entries.map((e) => e.body.content.content)).not.toContain('lost')
  })

  // The fetched record matches no entry, so there is no anchor. With the full history at hand a
  // missing send must have been lost; with part of it, the send may lie further back.
  it.each([
    ['down to the end of the history: every earlier own send is judged', true, ['failed']],
    ['no shown message and no end: nothing is judged', false, ['sent']],
  ])('%s', (_label, complete, states) => {
    const log = new ChatLog(() => 1017)
    log.put(own(1, 'mine'), false, true)
    log.settle([record(20, other(2, 'theirs'))], complete, log.mark())
    expect(log.entries.filter((e) => e.type === 'my').map((e) => e.sending)).toEqual(states)
    expect(log.entries.map((e) => e.body.content.content)).toEqual(['mine', 'theirs'])
  })

  // An empty log hands the page to putHistory, so the entries follow the history rule for time
  // lines and the cursor is set to 20.
  it('with nothing shown takes the newest page as an opening does', () => {
    const log = new ChatLog(() => 1017)
    expect(log.settle([record(21, other(5, 'b')), record(20, other(0, 'a'))], false, log.mark())).toBe(2)
    expect(shown(log)).toEqual([
      ['a', 0, ''],
      ['b', 1, ''],
    ])
    expect(log.lastMinId).toBe(20)
  })

  it('tells from a page whether it holds a shown message, and where the next page starts', () => {
    const log = opened()
    expect(log.holdsShown([record(30, other(59, 'new'))])).toBe(false)
    expect(log.holdsShown([record(30, other(59, 'new')), record(12, other(30, 'c'))])).toBe(true)
    // with a mark, only what was put before it counts
    const cut = log.mark()
    log.put(other(59, 'new'), false)
    expect(log.holdsShown([record(30, other(59, 'new'))], cut)).toBe(false)
    expect(log.holdsShown([record(30, other(59, 'new')), record(12, other(30, 'c'))], cut)).toBe(true)
    expect([log.showsAnyBefore(cut), new ChatLog(() => 1017).showsAnyBefore(1)]).toEqual([true, false])
    // The search runs from the end and passes over entries with no usable id, here a record as id
    // and a null, until it reaches 30.
    expect(ChatLog.oldestId([record(30, other(59, 'new')), null, { id: {} }])).toBe(30)
    expect(ChatLog.oldestId([null])).toBeUndefined()
  })
})

describe('a message with fields of another type', () => {
  it.each([
    ['a content that is a record', { content: { text: '你好' } }, ''],
    ['a content that is a list', { content: ['你好'] }, ''],
    ['no content', { content: undefined }, ''],
    ['a numeric content', { content: 42 }, '42'],
  ])('%s keeps its kind and shows "%s"', (_label, over, content) => {
    const log = new ChatLog(() => 1017)
    const entry = log.put({ ...msg(), ...over }, false)!
    expect(entry.body.messageType).toBe(0)
    expect(entry.body.content.content).toBe(content)
    expect(withEmoji(entry.body.content.content)).toBe(content)
    // The stored data field 'hi' is not JSON, so the title falls back to the content, which was
    // already read as text.
    expect(cardTitle({ ...entry.body.content.data, messageType: 3 })).toBe(content)
  })

  it('a history page with such records and holes keeps the good ones and its cursor', () => {
    const log = new ChatLog(() => 1017)
    // The last record parses but has no kind, so it is not put; having no id either, it leaves the
    // cursor to record 8. That one is kept with empty content despite its unreadable time.
    log.putHistory([
      record(9, msg({ content: 'ok' })),
      null,
      7,
      { id: 8, message: JSON.stringify({ ...msg(), content: {}, timestamp: 'x' }) },
      { message: '{}' },
    ])
    expect(log.entries.map((e) => e.body.content.content)).toEqual(['', 'ok'])
    expect(log.lastMinId).toBe(8)
  })
})

describe('frames and cards', () => {
  it('reads the body of a frame and nothing else', () => {
    expect(bodyOfFrame(JSON.stringify({ type: 3, body: msg() }))).toEqual(msg())
    // Valid JSON is not enough: the parsed value must be a record whose body is a record too.
    for (const bad of ['not json', '{"type":3}', '[1]', 'null', '{"body":"x"}']) expect(bodyOfFrame(bad)).toBeNull()
  })

  it('builds an own message from the sender’s user record', () => {
    // The time is passed in, since it would otherwise be the current one. Ids stay as given, the
    // sender's a number and the receiver's a string.
    const m = outgoingMessage({ sessionId: '1002-1017', from: { id: 1002, nick: '李经理', avatar: 'f1' }, toId: '1017' }, 1, 'a.png', '77', 123)
    expect(m).toEqual({
      sessionId: '1002-1017',
      chatType: 0,
      messageType: 1,
      fromId: 1002,
      toId: '1017',
      username: '李经理',
      avatar: 'f1',
      content: 'a.png',
      data: '77',
      timestamp: 123,
    })
  })

  it('writes a card with its keys in the fixed order and reads it back', () => {
    // The input lists threeId first, so the exact text proves that the order comes from the writer
    // and not from the object passed in.
    const text = requirementLinkText({ threeId: 35501, threeName: '钢筋工', threeType: 'LWlabour' } as never)
    expect(text).toBe('{"threeType":"LWlabour","threeName":"钢筋工","threeId":35501}')
    expect(requirementLinkOf(msg({ messageType: 3, data: text }))).toEqual({ threeType: 'LWlabour', threeName: '钢筋工', threeId: 35501 })
    expect(requirementLinkOf(msg({ messageType: 3, data: 'plain' }))).toBeNull()
  })

  it.each([
    ['this app’s card: title in content, card in data', { content: '钢筋工', data: '{"threeType":"LWlabour","threeName":"钢筋工","threeId":1}' }, '钢筋工'],
    ['another client’s card: the card in content', { content: '{"threeType":"CLmaterial","threeName":"钢材","threeId":2}', data: 'x' }, '钢材'],
    ['a numeric title', { content: '2026', data: '{"threeType":"CLmaterial","threeName":"2026","threeId":2}' }, '2026'],
  ])('titles %s', (_label, over, title) => {
    expect(cardTitle(msg({ messageType: 3, ...over }))).toBe(title)
  })

  it('finds the route of a server notice only in JSON data holding appUrl', () => {
    expect(appUrlOf(msg({ data: '{"appUrl":"/pages/todo_list/index","pcUrl":"/x"}' }))).toBe('/pages/todo_list/index')
    // The last sample parses to a bare string, which is not a record and so yields no route.
    for (const data of ['hi', '{"pcUrl":"/x"}', '{"appUrl":3}', '"/pages/todo_list/index"']) expect(appUrlOf(msg({ data }))).toBeNull()
  })

  it('shows the emoji that other clients name between at signs', () => {
    expect(withEmoji('好的@smile@@unknown@ a@b.c')).toBe('好的😄@unknown@ a@b.c')
  })
})
