import type { ImHistoryRecord } from '@/services/im/types'
import { isRecord, readNumber, readRecords, readText } from '@/services/read'
import { showTimeFor, type UserId } from './chatTime'

// The chat's records: a message, the frame that carries it on the socket, the
// history records of the IM service, and the entries the message list shows.

export const TEXT = 0
export const PICTURE = 1
export const FILE = 2
export const CARD = 3
export type MessageType = typeof TEXT | typeof PICTURE | typeof FILE | typeof CARD

/** Every frame the app sends has this type. */
export const FRAME_TYPE = 3

export interface ImMessage {
  sessionId: string
  chatType: number
  messageType: MessageType
  fromId: UserId
  toId: UserId
  username: string
  avatar: string
  content: string
  data: string
  timestamp: number
}

export interface ImFrame {
  type: number
  body: ImMessage
}

export type { ImHistoryRecord }

export interface ChatEntry {
  type: 'my' | 'others'
  /** came in live (sent or received) rather than from the history: it decides the time-line rule */
  live: boolean
  /** order of arrival on this page */
  seq: number
  /**
   * Own messages sent from this page: 'sent' until a look at the history
   * after a reconnect finds them, 'failed' when it shows the service lacks
   * one (the socket took it as the connection broke).
   */
  sending?: 'sent' | 'failed'
  body: {
    id: string
    messageType: MessageType
    content: { name: string; avatar: string; content: string; data: ImMessage }
    timestamp: number
    showTime: 0 | 1
  }
}

export interface RequirementLink {
  threeType: string
  threeName: string
  threeId: string | number
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The body of a received frame, as it came, or null for anything that is not a frame. */
export function bodyOfFrame(frame: string): Record<string, unknown> | null {
  const parsed = parseJson(frame)
  return isRecord(parsed) && isRecord(parsed.body) ? parsed.body : null
}

export function frameOf(body: ImMessage): string {
  const frame: ImFrame = { type: FRAME_TYPE, body }
  return JSON.stringify(frame)
}

export interface Sender {
  id?: UserId
  nick?: string
  avatar?: string
}

/** A message the own side sends in a conversation, stamped now. */
export function outgoingMessage(
  conversation: { sessionId: string; from: Sender; toId: UserId },
  messageType: MessageType,
  content: string,
  data: string,
  now: number = Date.now(),
): ImMessage {
  return {
    sessionId: conversation.sessionId,
    chatType: 0,
    messageType,
    fromId: conversation.from.id ?? '',
    toId: conversation.toId,
    username: conversation.from.nick ?? '',
    avatar: conversation.from.avatar ?? '',
    content,
    data,
    timestamp: now,
  }
}

/** The card's payload as JSON text, its keys in the order the other clients read. */
export function requirementLinkText(link: RequirementLink): string {
  return JSON.stringify({ threeType: link.threeType, threeName: link.threeName, threeId: link.threeId })
}

/** The card a message carries in its `data`, or null when `data` is not a card. */
export function requirementLinkOf(message: ImMessage): RequirementLink | null {
  const parsed = parseJson(message.data)
  if (!isRecord(parsed) || typeof parsed.threeType !== 'string') return null
  return { threeType: parsed.threeType, threeName: readText(parsed.threeName), threeId: parsed.threeId as string | number }
}

/**
 * A card's title: other clients put the whole card into `content`, this app
 * only its title, so `content` is read as a card first and `data` second.
 */
export function cardTitle(message: ImMessage): string {
  const fromContent = parseJson(message.content)
  if (isRecord(fromContent) && fromContent.threeName !== undefined) return readText(fromContent.threeName)
  const fromData = parseJson(message.data)
  if (isRecord(fromData) && fromData.threeName !== undefined) return readText(fromData.threeName)
  return readText(message.content)
}

/** The in-app route a server notice points at, or null for an ordinary text. */
export function appUrlOf(message: ImMessage): string | null {
  const parsed = parseJson(message.data)
  return isRecord(parsed) && typeof parsed.appUrl === 'string' && parsed.appUrl !== '' ? parsed.appUrl : null
}

// Other clients name an emoji by its name between two at signs.
const EMOJI: Record<string, string> = {
  yum: '😋',
  angry: '😠',
  anguished: '😧',
  astonished: '😲',
  cold_sweat: '😰',
  cry: '😢',
  blush: '😊',
  confounded: '😖',
  dizzy_face: '😵',
  flushed: '😳',
  fearful: '😨',
  grimacing: '😬',
  disappointed_relieved: '😥',
  disappointed: '😞',
  expressionless: '😑',
  innocent: '😇',
  grin: '😁',
  frowning: '😦',
  hushed: '😯',
  open_mouth: '😮',
  pensive: '😔',
  sleepy: '😪',
  confused: '😕',
  persevere: '😣',
  relieved: '😌',
  scream: '😱',
  stuck_out_tongue_winking_eye: '😜',
  stuck_out_tongue: '😛',
  satisfied: '😆',
  no_mouth: '😶',
  smiley: '😃',
  smile: '😄',
  stuck_out_tongue_closed_eyes: '😝',
  sweat: '😓',
  joy: '😂',
  heart_eyes: '😍',
  grinning: '😀',
  smirk: '😏',
  relaxed: '☺️',
  kissing_closed_eyes: '😚',
  sunglasses: '😎',
  sweat_smile: '😅',
  sob: '😭',
  wink: '😉',
  worried: '😟',
  neutral_face: '😐',
  unamused: '😒',
  weary: '😩',
  tired_face: '😫',
  triumph: '😤',
  laughing: '😆',
  kissing_heart: '😘',
}

/** Replaces the "@name@" tokens of known emoji by the emoji themselves. */
export function withEmoji(text: string): string {
  return text.replace(/@([a-z_]+)@/g, (token, name: string) => EMOJI[name] ?? token)
}

const SHOWN_TYPES: readonly number[] = [TEXT, PICTURE, FILE, CARD]

const readId = (value: unknown): UserId => (typeof value === 'number' || typeof value === 'string' ? value : '')

/**
 * A message as the page keeps it: every field of its type. Clients differ, and
 * one field of the wrong type (a `content` that is a record) must not take the
 * message, or the list, down with it; such a field reads as empty.
 */
export function readMessage(raw: Record<string, unknown>): ImMessage {
  return {
    sessionId: readText(raw.sessionId),
    chatType: readNumber(raw.chatType),
    messageType: raw.messageType as MessageType,
    fromId: readId(raw.fromId),
    toId: readId(raw.toId),
    username: readText(raw.username),
    avatar: readText(raw.avatar),
    content: readText(raw.content),
    data: readText(raw.data),
    timestamp: readNumber(raw.timestamp, NaN),
  }
}

/** What tells one message from another across the socket and the history. */
export function messageKey(message: Pick<ImMessage, 'fromId' | 'timestamp' | 'content'>): string {
  return `${String(message.fromId)}\u0000${message.timestamp}\u0000${message.content}`
}

/** The cursor an older page is asked with: a record's id as the service gave it. */
function recordId(record: Record<string, unknown>): number | string | undefined {
  const id = record.id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined
}

function messageOfRecord(record: Record<string, unknown>): Record<string, unknown> | null {
  const message = parseJson(record.message)
  return isRecord(message) ? message : null
}

/**
 * The displayed conversation, oldest first. History goes in front, sent and
 * received messages behind; each entry gets a running id ("v1", "v2", …) and
 * its time line from the entry next to it. No message is shown twice: one
 * that is already shown (same sender, time and content) is not put again.
 */
export class ChatLog {
  entries: ChatEntry[] = []
  /** id of the oldest history record shown: the cursor of the next older page */
  lastMinId: number | string = 0
  private messageNumber = 1
  private readonly otherUserId: () => UserId

  constructor(otherUserId: () => UserId) {
    this.otherUserId = otherUserId
  }

  /** The running number the next entry gets; entries put later have higher ones. */
  mark(): number {
    return this.messageNumber
  }

  /** Whether a message of the same sender, time and content is shown; with `before` (a `mark()`), shown by an entry put before it. */
  shows(message: ImMessage, before = Infinity): boolean {
    const key = messageKey(message)
    return this.entries.some((e) => e.seq < before && messageKey(e.body.content.data) === key)
  }

  /** Whether any entry was put before `mark` (a `mark()`). */
  showsAnyBefore(mark: number): boolean {
    return this.entries.some((e) => e.seq < mark)
  }

  private entryOf(msg: ImMessage, live: boolean): ChatEntry {
    const seq = this.messageNumber++
    return {
      type: String(msg.fromId) === String(this.otherUserId()) ? 'others' : 'my',
      live,
      seq,
      body: {
        id: 'v' + seq,
        messageType: msg.messageType,
        content: { name: msg.username, avatar: msg.avatar, content: msg.content, data: msg },
        timestamp: msg.timestamp,
        showTime: 1,
      },
    }
  }

  /**
   * Adds one message; null when it is of no kind the list shows or is shown
   * already. `sent` marks the own side's message that this page sent, which
   * the history has yet to confirm.
   */
  put(message: unknown, front: boolean, sent = false): ChatEntry | null {
    if (!isRecord(message) || !SHOWN_TYPES.includes(message.messageType as number)) return null
    const msg = readMessage(message)
    if (this.shows(msg)) return null
    const neighbour = front ? this.entries[0] : this.entries[this.entries.length - 1]
    const entry = this.entryOf(msg, !front)
    entry.body.showTime = showTimeFor(msg.timestamp, neighbour?.body.timestamp, front)
    if (sent) entry.sending = 'sent'
    if (front) this.entries.unshift(entry)
    else this.entries.push(entry)
    return entry
  }

  /**
   * Puts a history reply (newest first) in front, record by record, and moves
   * the cursor to its oldest record. Records that are not messages are skipped.
   * Answers whether the reply held any record.
   */
  putHistory(records: unknown): boolean {
    const list = readRecords(records)
    if (list.length === 0) return false
    for (const record of list) {
      const message = messageOfRecord(record)
      if (message) this.put(message, true)
    }
    for (let i = list.length - 1; i >= 0; i--) {
      const id = recordId(list[i])
      if (id !== undefined) {
        this.lastMinId = id
        break
      }
    }
    return true
  }

  /** Whether any record of a history page is a message shown here; with `before`, one shown before that `mark()`. */
  holdsShown(records: unknown, before = Infinity): boolean {
    return readRecords(records).some((record) => {
      const message = messageOfRecord(record)
      return message !== null && this.shows(readMessage(message), before)
    })
  }

  /** The id of a page's oldest record: the cursor of the page after it. */
  static oldestId(records: unknown): number | string | undefined {
    const list = readRecords(records)
    for (let i = list.length - 1; i >= 0; i--) {
      const id = recordId(list[i])
      if (id !== undefined) return id
    }
    return undefined
  }

  private newerThanShownHistory(id: number | string | undefined): boolean {
    const oldest = Number(this.lastMinId)
    if (!(oldest > 0)) return true
    const n = Number(id)
    return !Number.isFinite(n) || n > oldest
  }

  /**
   * Settles what the socket may have missed. `records` are the newest history
   * records, newest first, from the newest page down to the first page that
   * holds a shown message (`complete`: down to the end of the history).
   * Messages shown nowhere are inserted by their time; own messages this page
   * sent before `since` (a `mark()`) and after the newest shown message of the
   * records are judged: kept by the service, or failed. Answers how many
   * messages came in.
   */
  settle(records: unknown, complete: boolean, since: number): number {
    if (this.entries.length === 0) {
      const before = this.entries.length
      this.putHistory(records)
      return this.entries.length - before
    }
    const fetched: Array<{ id: number | string | undefined; message: ImMessage }> = []
    for (const record of readRecords(records)) {
      const raw = messageOfRecord(record)
      if (raw && SHOWN_TYPES.includes(raw.messageType as number)) fetched.push({ id: recordId(record), message: readMessage(raw) })
    }
    const shownBy = new Map(this.entries.map((e) => [messageKey(e.body.content.data), e]))
    // The records hold everything the service stored after any message they
    // hold; an own send put after the earliest-shown of those reached the
    // service after it, so these records would hold it. (Messages that came in
    // live while the records were asked for are shown late: they prove less.)
    const anchor = fetched
      .map((f) => shownBy.get(messageKey(f.message)))
      .reduce<ChatEntry | undefined>((earliest, e) => (e !== undefined && (earliest === undefined || e.seq < earliest.seq) ? e : earliest), undefined)
    const judgedAfter = anchor ? anchor.seq : complete ? -Infinity : Infinity

    let added = 0
    for (const { id, message } of [...fetched].reverse()) {
      if (!this.newerThanShownHistory(id) || this.shows(message)) continue
      this.insertByTime(this.entryOf(message, true))
      added++
    }

    const kept = new Set(fetched.map((f) => messageKey(f.message)))
    for (const entry of this.entries) {
      if (!entry.sending) continue
      if (kept.has(messageKey(entry.body.content.data))) delete entry.sending
      else if (entry.sending === 'sent' && entry.seq > judgedAfter && entry.seq < since) entry.sending = 'failed'
    }
    this.recomputeTimeLines()
    return added
  }

  /** Takes a failed message out, to be sent again as a new one. */
  remove(entry: ChatEntry): void {
    const i = this.entries.findIndex((e) => e.body.id === entry.body.id)
    if (i < 0) return
    this.entries.splice(i, 1)
    this.recomputeTimeLines()
  }

  private insertByTime(entry: ChatEntry): void {
    const t = entry.body.timestamp
    if (!Number.isFinite(t)) {
      this.entries.push(entry)
      return
    }
    let i = this.entries.length
    while (i > 0 && !(this.entries[i - 1].body.timestamp <= t)) i--
    this.entries.splice(i, 0, entry)
  }

  /**
   * Each entry's time line by the rule it came in by: a history entry against
   * the entry after it, a live one against the entry before it.
   */
  private recomputeTimeLines(): void {
    this.entries.forEach((entry, i) => {
      const neighbour = entry.live ? this.entries[i - 1] : this.entries[i + 1]
      entry.body.showTime = showTimeFor(entry.body.timestamp, neighbour?.body.timestamp, !entry.live)
    })
  }
}
