// The platform's gateway services all answer one JSON shape; handlers return
// the payload (or a failure) and the router wraps it, so no route file builds
// envelopes by hand.

export const SUCCESS_MESSAGE = '成功'
export const EXPIRED_MESSAGE = '登录已过期，请重新登录'
export const NOT_FOUND_MESSAGE = '接口不存在'
export const METHOD_MESSAGE = '请求方法不支持'
export const BAD_BODY_MESSAGE = '请求参数格式错误'
export const SERVER_ERROR_MESSAGE = '服务器内部错误'

export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
}

export function ok<T>(data: T): Envelope<T | null> {
  return { code: 0, message: SUCCESS_MESSAGE, data: data === undefined ? null : data }
}

/** A business failure: thrown or returned by a handler, answered as {code, message, data}. */
export class Failure extends Error {
  readonly code: number
  readonly data: unknown

  constructor(code: number, message: string, data: unknown = null) {
    super(message)
    this.name = 'Failure'
    this.code = code
    this.data = data
  }

  envelope(): Envelope {
    return { code: this.code, message: this.message, data: this.data }
  }
}

export function fail(code: number, message: string, data: unknown = null): Failure {
  return new Failure(code, message, data)
}

export function failureEnvelope(code: number, message: string): Envelope<null> {
  return { code, message, data: null }
}

export interface RawOptions {
  status?: number
  /** defaults: JSON for records and lists, text/plain for strings, octet-stream for bytes */
  contentType?: string
  headers?: Record<string, string>
}

/**
 * An answer sent as it stands, outside the envelope: the plain-HTTP services,
 * the upload answer, pages and file bytes.
 */
export class RawReply {
  readonly body: unknown
  readonly status: number
  readonly contentType: string | undefined
  readonly headers: Record<string, string>

  constructor(body: unknown, options: RawOptions = {}) {
    this.body = body
    this.status = options.status ?? 200
    this.contentType = options.contentType
    this.headers = options.headers ?? {}
  }

  /** The bytes and content type to send. */
  encode(): { bytes: Buffer; contentType: string } {
    const { body } = this
    if (Buffer.isBuffer(body)) return { bytes: body, contentType: this.contentType ?? 'application/octet-stream' }
    if (body instanceof Uint8Array) return { bytes: Buffer.from(body), contentType: this.contentType ?? 'application/octet-stream' }
    if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8'), contentType: this.contentType ?? 'text/plain; charset=utf-8' }
    return { bytes: Buffer.from(JSON.stringify(body ?? null), 'utf8'), contentType: this.contentType ?? 'application/json; charset=utf-8' }
  }
}

export function raw(body: unknown, options?: RawOptions): RawReply {
  return new RawReply(body, options)
}
