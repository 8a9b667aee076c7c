import type { Id } from '@/store'

// The records of the IM service. Its lists answer plain arrays.

/** A conversation of the conversation list. */
export interface ImContact {
  userId: Id
  userName: string
  userAvatar: string
  unReadNum: number
  lastSendMessage: string
  lastSendTimeLine: number
}

/** One stored message; `message` is the JSON text of the message body. */
export interface ImHistoryRecord {
  id: number | string
  message: string
}
