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

export interface ImHistoryRecord {
  id: number | string
  message: string
}

export interface ChatEntry {
  type: 'my' | 'others'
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

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The body of a received frame, or null for anything that is not a frame. */
export function bodyOfFrame(frame: string): ImMessage | null {
  const parsed = parseJson(frame)
  return isRecord(parsed) && isRecord(parsed.body) ? (parsed.body as unknown as ImMessage) : null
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
  return { threeType: parsed.threeType, threeName: String(parsed.threeName ?? ''), threeId: parsed.threeId as string | number }
}

/**
 * A card's title: other clients put the whole card into `content`, this app
 * only its title, so `content` is read as a card first and `data` second.
 */
export function cardTitle(message: ImMessage): string {
  const fromContent = parseJson(message.content)
  if (isRecord(fromContent) && fromContent.threeName !== undefined) return String(fromContent.threeName)
  const fromData = parseJson(message.data)
  if (isRecord(fromData) && fromData.threeName !== undefined) return String(fromData.threeName)
  return String(message.content ?? '')
}

/** The in-app route a server notice points at, or null for an ordinary text. */
export function appUrlOf(message: ImMessage): string | null {
  const parsed = parseJson(message.data)
  return isRecord(parsed) && typeof parsed.appUrl === 'string' && parsed.appUrl !== '' ? parsed.appUrl : null
}

// Other clients name an emoji by its name between two at signs.
const EMOJI: Record<string, string> = {
  yum: '😋', angry: '😠', anguished: '😧', astonished: '😲', cold_sweat: '😰', cry: '😢', blush: '😊', confounded: '😖',
  dizzy_face: '😵', flushed: '😳', fearful: '😨', grimacing: '😬', disappointed_relieved: '😥', disappointed: '😞',
  expressionless: '😑', innocent: '😇', grin: '😁', frowning: '😦', hushed: '😯', open_mouth: '😮', pensive: '😔',
  sleepy: '😪', confused: '😕', persevere: '😣', relieved: '😌', scream: '😱', stuck_out_tongue_winking_eye: '😜',
  stuck_out_tongue: '😛', satisfied: '😆', no_mouth: '😶', smiley: '😃', smile: '😄', stuck_out_tongue_closed_eyes: '😝',
  sweat: '😓', joy: '😂', heart_eyes: '😍', grinning: '😀', smirk: '😏', relaxed: '☺️', kissing_closed_eyes: '😚',
  sunglasses: '😎', sweat_smile: '😅', sob: '😭', wink: '😉', worried: '😟', neutral_face: '😐', unamused: '😒',
  weary: '😩', tired_face: '😫', triumph: '😤', laughing: '😆', kissing_heart: '😘',
}

/** Replaces the "@name@" tokens of known emoji by the emoji themselves. */
export function withEmoji(text: string): string {
  return text.replace(/@([a-z_]+)@/g, (token, name: string) => EMOJI[name] ?? token)
}

const SHOWN_TYPES: readonly number[] = [TEXT, PICTURE, FILE, CARD]

/**
 * The displayed conversation, oldest first. History goes in front, sent and
 * received messages behind; each entry gets a running id ("v1", "v2", …) and
 * its time line from the entry next to it.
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

  /** Adds one message; null when it is of no kind the list shows. */
  put(message: unknown, front: boolean): ChatEntry | null {
    if (!isRecord(message) || !SHOWN_TYPES.includes(message.messageType as number)) return null
    const msg = message as unknown as ImMessage
    const timestamp = Number(msg.timestamp)
    const neighbour = front ? this.entries[0] : this.entries[this.entries.length - 1]
    const entry: ChatEntry = {
      type: String(msg.fromId) === String(this.otherUserId()) ? 'others' : 'my',
      body: {
        id: 'v' + this.messageNumber++,
        messageType: msg.messageType,
        content: { name: msg.username ?? '', avatar: msg.avatar ?? '', content: msg.content ?? '', data: msg },
        timestamp,
        showTime: showTimeFor(timestamp, neighbour?.body.timestamp, front),
      },
    }
    if (front) this.entries.unshift(entry)
    else this.entries.push(entry)
    return entry
  }

  /**
   * Puts a history reply (newest first) in front, record by record, and moves
   * the cursor to its oldest record. Records that are not messages are skipped.
   * Answers whether the reply held any record.
   */
  putHistory(records: ImHistoryRecord[] | null | undefined): boolean {
    if (!Array.isArray(records) || records.length === 0) return false
    for (const record of records) {
      const message = parseJson(record?.message)
      if (message !== undefined) this.put(message, true)
    }
    this.lastMinId = records[records.length - 1].id
    return true
  }
}
