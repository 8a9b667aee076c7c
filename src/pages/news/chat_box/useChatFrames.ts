import { getSocketTask, watchSocketTask, type ChatSocket, type FrameListener, type OpenListener } from '@/components/imMessageUtils'

// A chat page holds exactly one listener on the session's socket. The socket
// may open after the page (the launch restore is still under way) or be
// replaced by a new session's; the listener follows the current handle and is
// gone once the page lets go. `opened` hears of every opening of the socket
// while the page listens: what was sent to the page before it may be missing.

export interface ChatFrames {
  /** sends one frame; false when no socket takes it */
  send(frame: string): boolean
  /** removes the listener for good */
  release(): void
}

export function useChatFrames(listener: FrameListener, opened?: OpenListener): ChatFrames {
  let attached: ChatSocket | null = null

  function follow(task: ChatSocket | null): void {
    if (task === attached) return
    attached?.offMessage(listener)
    if (opened) attached?.offOpen(opened)
    attached = task
    attached?.onMessage(listener)
    if (opened) attached?.onOpen(opened)
  }

  follow(getSocketTask())
  const stopWatching = watchSocketTask(follow)

  return {
    send: (frame) => getSocketTask()?.send(frame) ?? false,
    release() {
      stopWatching()
      follow(null)
    },
  }
}
