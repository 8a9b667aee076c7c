/*
 * Exercises the fetch-based upload and download against a stubbed global fetch, checking the
 * PlatformResult that comes back and, where it matters, the arguments fetch received. The stub has
 * to be in place before the call under test. Time-out cases pair fake timers with a fetch that
 * never answers, and the afterEach hook restores timers and globals so neither leaks into the next
 * test. Download cases look the kept bytes up in the shared `downloads` map, since the answer
 * itself carries just a status and the path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloads, downloadWithFetch, uploadWithFetch } from './transfer'
import type { PickedFile } from './types'

const picture = (): PickedFile => {
  const blob = new Blob(['png-bytes'], { type: 'image/png' })
  return { path: 'blob:picked', name: 'site.png', size: blob.size, type: 'image/png', blob }
}

/** a fetch that never answers; it rejects on abort only when asked to honour the signal */
function hangingFetch(honoursAbort: boolean) {
  // Wrapped in vi.fn so a test can read the signal it was handed. Without honoursAbort nothing
  // ever settles the promise, which leaves the deadline side of the race as the sole source of an
  // answer.
  return vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        if (honoursAbort) init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('upload', () => {
  it('posts the file as one multipart field with the extra fields and headers, answering status and text', async () => {
    const fetchMock = vi.fn(async () => new Response('{"id":"f1","name":"site.png"}', { status: 200 }))
    vi.stubGlobal('fetch', fetchMock)

    const answer = await uploadWithFetch({
      url: '/file/hl/file/uploadFile',
      file: picture(),
      formData: { bizType: 'lease' },
      headers: { token: 't-1', 'Content-Type': 'multipart/form-data' },
    })

    expect(answer).toEqual({ ok: true, value: { statusCode: 200, data: '{"id":"f1","name":"site.png"}' } })
    // The mock declares no parameters, so its recorded calls are typed as empty; the cast restores
    // what fetch was really given.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('/file/hl/file/uploadFile')
    expect(init.method).toBe('POST')
    // the caller's content type would carry no boundary
    expect(init.headers).toEqual({ token: 't-1' })
    const form = init.body as FormData
    // Extra fields are appended before the file, and the file lands under "file" because no name
    // was passed.
    expect([...form.keys()]).toEqual(['bizType', 'file'])
    const sent = form.get('file') as File
    expect(sent.name).toBe('site.png')
    expect(await sent.text()).toBe('png-bytes')
  })

  it('answers a status the service gives as the answer, not as a failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('busy', { status: 503 })),
    )
    expect(await uploadWithFetch({ url: '/u', file: picture(), name: 'upload' })).toEqual({
      ok: true,
      value: { statusCode: 503, data: 'busy' },
    })
  })

  it.each([
    ['aborts the request', true],
    ['ignores the abort', false],
  ])('times out after 60000 ms when the request %s', async (_label, honoursAbort) => {
    // Must come before the upload starts, or its deadline would be set on the real clock.
    vi.useFakeTimers()
    const fetchMock = hangingFetch(honoursAbort)
    vi.stubGlobal('fetch', fetchMock)
    let settled: unknown
    // Not awaited: the upload cannot settle until the clock is moved below, so waiting here would
    // hang the test.
    void uploadWithFetch({ url: '/u', file: picture() }).then((r) => (settled = r))

    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // Both rows give the same text. A rejection caused by the abort arrives with signal.aborted
    // already true, so it maps to the time-out message as well.
    expect(settled).toEqual({ ok: false, reason: 'failed', message: '上传超时' })
    const init = fetchMock.mock.calls[0][1] as RequestInit
    expect(init.signal?.aborted).toBe(true)
  })

  it('takes a shorter time-out when one is given', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', hangingFetch(true))
    const answer = uploadWithFetch({ url: '/u', file: picture(), timeoutMs: 500 })
    await vi.advanceTimersByTimeAsync(500)
    expect(await answer).toMatchObject({ ok: false, message: '上传超时' })
  })

  it('tells a network failure from a time-out', async () => {
    // This rejection comes while the signal is not aborted, which is what selects the plain
    // failure text.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    )
    expect(await uploadWithFetch({ url: '/u', file: picture() })).toEqual({ ok: false, reason: 'failed', message: '上传失败' })
  })

  it('does not fetch a remote address on the caller’s behalf when the file has no bytes', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    // With no blob and a path that is neither blob: nor data:, the upload gives up before any
    // fetch.
    const file: PickedFile = { path: 'https://elsewhere.example/secret', name: 'x', size: 0, type: '' }
    expect(await uploadWithFetch({ url: '/u', file })).toMatchObject({ ok: false, reason: 'failed' })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('download', () => {
  // The name is looked up in order: filename*, then filename, then the percent-decoded last part
  // of the path.
  it.each([
    ['the attachment name', { 'content-disposition': 'attachment; filename="合同.pdf"' }, '/file/hl/file/open/7', '合同.pdf'],
    ['the encoded attachment name', { 'content-disposition': "attachment; filename*=UTF-8''%E5%90%88%E5%90%8C.pdf" }, '/x', '合同.pdf'],
    ['the address’s last part', {}, '/static/docs/%E8%AF%B4%E6%98%8E.pdf', '说明.pdf'],
  ])('keeps the bytes under the answered path with %s', async (_label, headers, url, name) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('%PDF', { status: 200, headers })),
    )
    const answer = await downloadWithFetch(url)
    if (!answer.ok) throw new Error(answer.message)
    expect(answer.value.statusCode).toBe(200)
    const kept = downloads.get(answer.value.tempFilePath)
    expect(kept?.name).toBe(name)
    expect(await kept?.blob.text()).toBe('%PDF')
  })

  it('times out after 60000 ms', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', hangingFetch(true))
    const answer = downloadWithFetch('/big')
    await vi.advanceTimersByTimeAsync(60000)
    expect(await answer).toEqual({ ok: false, reason: 'failed', message: '下载超时' })
  })
})
