// A WebSocket double for unit tests: `vi.stubGlobal('WebSocket', FakeSocket)`,
// then play the server's side with accept, drop and frame.
export class FakeSocket {
  static all: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  onopen: (() => void) | null = null
  onclose: ((e: { code: number }) => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  constructor(public url: string) {
    FakeSocket.all.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  close() {
    this.readyState = 3
  }
  accept() {
    this.readyState = 1
    this.onopen?.()
  }
  drop(code = 1006) {
    this.readyState = 3
    this.onclose?.({ code })
  }
  /** a raw frame from the server */
  frame(data: string) {
    this.onmessage?.({ data })
  }
  /** a chat message frame {type 3, body} from the server */
  chatFrame(body: object) {
    this.frame(JSON.stringify({ type: 3, body }))
  }
}
