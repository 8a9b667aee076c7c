import type { IncomingMessage } from 'node:http'

// Request bodies as the app sends them: JSON, form-encoded records, and the
// multipart form of the upload (one file field, perhaps some text fields).

export const BODY_LIMIT = 20 * 1024 * 1024

export interface UploadedFile {
  filename: string
  contentType: string
  data: Buffer
  size: number
}

export class BodyError extends Error {
  readonly status: number
  /** whether the log may show the body's text (a body refused for its shape is not kept at all) */
  readonly logText: boolean
  constructor(status: number, message: string, logText = true) {
    super(message)
    this.status = status
    this.logText = logText
  }
}

/**
 * How deep a JSON body or chat frame may nest. No request of the app comes
 * near it; a far deeper one would parse, and then overflow the stack of every
 * answer that writes it out again (the lists that hold it, the request log).
 */
export const DEPTH_LIMIT = 64

/** Whether a JSON text opens more than `limit` arrays and objects inside each other; read once, without parsing. */
export function nestsDeeper(text: string, limit = DEPTH_LIMIT): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i++
      else if (c === 0x22) inString = false
    } else if (c === 0x22) {
      inString = true
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true
    } else if (c === 0x5d || c === 0x7d) {
      depth--
    }
  }
  return false
}

/** A JSON text as a value, refused when it nests deeper than the limit. */
export function parseJson(text: string): unknown {
  if (nestsDeeper(text)) throw new BodyError(400, `JSON body nested deeper than ${DEPTH_LIMIT} levels`, false)
  try {
    return JSON.parse(text)
  } catch {
    throw new BodyError(400, 'malformed JSON body')
  }
}

/** The answer to a body over `limit`: it says what is wrong, and by how much. */
export function tooLargeMessage(limit: number): string {
  const mib = limit / (1024 * 1024)
  return `请求内容过大，不能超过${Number.isInteger(mib) ? mib : mib.toFixed(1)}MB`
}

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    let failed = false
    req.on('data', (chunk: Buffer) => {
      if (failed) return
      size += chunk.length
      if (size > limit) {
        failed = true
        reject(new BodyError(413, tooLargeMessage(limit)))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks))
    })
    req.on('error', (e) => {
      if (!failed) reject(e)
    })
  })
}

/** Repeated names keep their last value, as the platform's form binding does. */
export function parseForm(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text))
}

function headerParam(header: string, name: string): string | undefined {
  // name*=UTF-8''percent-encoded wins over the plain form (RFC 6266)
  const extended = new RegExp(`(?:^|;)\\s*${name}\\*=([^;]*)`, 'i').exec(header)
  if (extended) {
    const value = extended[1].trim().replace(/^"|"$/g, '')
    const m = /^([^']*)'[^']*'(.*)$/.exec(value)
    try {
      return decodeURIComponent(m ? m[2] : value)
    } catch {
      return m ? m[2] : value
    }
  }
  const quoted = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header)
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1')
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header)
  return bare ? bare[1].trim() : undefined
}

export function boundaryOf(contentType: string): string | undefined {
  return headerParam(contentType, 'boundary')
}

/** Fields and files of a multipart/form-data body. */
export function parseMultipart(body: Buffer, boundary: string): { fields: Record<string, string>; files: Record<string, UploadedFile> } {
  const fields: Record<string, string> = {}
  const files: Record<string, UploadedFile> = {}
  const delimiter = Buffer.from(`--${boundary}`)
  let pos = body.indexOf(delimiter)
  if (pos < 0) throw new BodyError(400, 'multipart boundary not found')
  for (;;) {
    pos += delimiter.length
    // "--" after a delimiter closes the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break
    if (body[pos] === 0x0d && body[pos + 1] === 0x0a) pos += 2
    const headerEnd = body.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0) throw new BodyError(400, 'malformed multipart part')
    const headers: Record<string, string> = {}
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':')
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
    }
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4)
    if (next < 0) throw new BodyError(400, 'unterminated multipart part')
    const data = body.subarray(headerEnd + 4, next)
    const disposition = headers['content-disposition'] ?? ''
    const name = headerParam(disposition, 'name')
    if (name !== undefined) {
      const filename = headerParam(disposition, 'filename')
      if (filename !== undefined) {
        files[name] = { filename, contentType: headers['content-type'] || 'application/octet-stream', data: Buffer.from(data), size: data.length }
      } else {
        fields[name] = data.toString('utf8')
      }
    }
    pos = next + 2
  }
  return { fields, files }
}

export type ParsedBody = { kind: 'none'; value: undefined } | { kind: 'json' | 'form' | 'text' | 'multipart'; value: unknown }

/**
 * Parses by Content-Type. A body without one is read as JSON when it parses,
 * else as text. Malformed JSON under a JSON Content-Type is a BodyError, and
 * so is JSON nested deeper than the limit under any type.
 */
export function parseBody(bytes: Buffer, contentType: string | undefined): ParsedBody {
  if (bytes.length === 0) return { kind: 'none', value: undefined }
  const type = (contentType ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(contentType ?? '')
    if (!boundary) throw new BodyError(400, 'multipart body without boundary')
    const { fields, files } = parseMultipart(bytes, boundary)
    return { kind: 'multipart', value: { ...fields, ...files } }
  }
  const text = bytes.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) return { kind: 'form', value: parseForm(text) }
  if (type.includes('json')) return { kind: 'json', value: parseJson(text) }
  if (type === '') {
    let value: unknown
    try {
      value = parseJson(text)
    } catch (e) {
      // text that is no JSON stays text; JSON too deep is still refused
      if (e instanceof BodyError && !e.logText) throw e
      return { kind: 'text', value: text }
    }
    return { kind: 'json', value }
  }
  return { kind: 'text', value: text }
}

/** The body as the request log shows it: file bytes replaced by their size. */
export function loggable(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    out[k] =
      v && typeof v === 'object' && Buffer.isBuffer((v as UploadedFile).data)
        ? { filename: (v as UploadedFile).filename, contentType: (v as UploadedFile).contentType, size: (v as UploadedFile).size }
        : v
  }
  return out
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return value !== null && typeof value === 'object' && Buffer.isBuffer((value as UploadedFile).data)
}
