import { networkTimeout } from '../registry'
import { fail, ok } from './results'
import type { DownloadAnswer, PlatformResult, UploadAnswer, UploadOptions } from './types'

/**
 * Runs a fetch with a deadline. The race matters as much as the abort: a
 * request that ignores its signal must still answer at the deadline.
 */
async function withDeadline<T>(
  timeoutMs: number,
  messages: { timeout: string; failed: string },
  run: (signal: AbortSignal) => Promise<T>,
): Promise<PlatformResult<T>> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<PlatformResult<T>>((resolve) => {
    timer = setTimeout(() => {
      controller.abort()
      resolve(fail('failed', messages.timeout))
    }, timeoutMs)
  })
  const attempt = run(controller.signal).then(
    (value) => ok(value),
    () => fail('failed', controller.signal.aborted ? messages.timeout : messages.failed),
  )
  try {
    return await Promise.race([attempt, deadline])
  } finally {
    clearTimeout(timer)
  }
}

/** bytes the app holds itself; any other address is not read on a caller's behalf */
async function localBlob(path: string): Promise<Blob | null> {
  if (!/^(blob|data):/i.test(path)) return null
  try {
    return await (await fetch(path)).blob()
  } catch {
    return null
  }
}

export async function uploadWithFetch(options: UploadOptions): Promise<PlatformResult<UploadAnswer>> {
  const blob = options.file.blob ?? (await localBlob(options.file.path))
  if (!blob) return fail('failed', '找不到要上传的文件')

  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  // As a File, so the part carries the picked name in every FormData implementation.
  const part = blob instanceof File ? blob : new File([blob], options.file.name, { type: blob.type })
  form.append(options.name ?? 'file', part, options.file.name)

  // The browser writes the multipart content type with its boundary; a caller's
  // own content-type would leave the service unable to split the parts.
  const headers: Record<string, string> = {}
  for (const [key, value] of Object.entries(options.headers ?? {})) {
    if (key.toLowerCase() !== 'content-type') headers[key] = value
  }

  return withDeadline(options.timeoutMs ?? networkTimeout, { timeout: '上传超时', failed: '上传失败' }, async (signal) => {
    const res = await fetch(options.url, { method: 'POST', body: form, headers, signal })
    return { statusCode: res.status, data: await res.text() }
  })
}

export interface DownloadedFile {
  blob: Blob
  name: string
}

/** what download() fetched, by the object URL it answered, so saving and opening know the bytes and name */
export const downloads = new Map<string, DownloadedFile>()

function fileNameOf(res: Response, url: string): string {
  const disposition = res.headers.get('content-disposition') ?? ''
  const star = /filename\*\s*=\s*(?:UTF-8'[^']*')?([^;]+)/i.exec(disposition)
  if (star) {
    try {
      return decodeURIComponent(star[1].trim().replace(/^"|"$/g, ''))
    } catch {
      // fall through to the plain form
    }
  }
  const plain = /filename\s*=\s*"?([^";]+)"?/i.exec(disposition)
  if (plain) return plain[1].trim()
  try {
    const last = new URL(url, document.baseURI).pathname.split('/').filter(Boolean).pop()
    if (last) return decodeURIComponent(last)
  } catch {
    // an address without a usable last segment
  }
  return 'download'
}

export async function downloadWithFetch(url: string, timeoutMs = networkTimeout): Promise<PlatformResult<DownloadAnswer>> {
  return withDeadline(timeoutMs, { timeout: '下载超时', failed: '下载失败' }, async (signal) => {
    const res = await fetch(url, { signal })
    const blob = await res.blob()
    const tempFilePath = URL.createObjectURL(blob)
    downloads.set(tempFilePath, { blob, name: fileNameOf(res, url) })
    return { statusCode: res.status, tempFilePath }
  })
}
