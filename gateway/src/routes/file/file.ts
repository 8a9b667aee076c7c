import { isUploadedFile } from '../../body'
import { raw } from '../../envelope'
import { defineRoutes } from '../../router'

// Uploads and the file-open prefix. The upload answers its own JSON text, not
// the envelope. What is opened was put there by anyone, so it is served in a
// sandbox: an uploaded page or SVG cannot run script on this origin.

const openHeaders = (name: string) => ({
  'Content-Security-Policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox",
  'X-Content-Type-Options': 'nosniff',
  'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(name)}`,
  // ids start again after a reset, so a cached copy could be another file
  'Cache-Control': 'no-cache',
})

defineRoutes('file', (r) => {
  r.post('/hl/file/uploadFile', (ctx) => {
    const file = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>).file : undefined
    if (!isUploadedFile(file)) return raw({ code: 400, message: '未收到文件' }, { status: 400 })
    // the type is sent back as a header on every open, where only ASCII may stand
    if (!/^[\t\x20-\x7e]*$/.test(file.contentType)) return raw({ code: 400, message: '文件类型无效' }, { status: 400 })
    const stored = ctx.store.putFile({ name: file.filename, type: file.contentType, bytes: file.data })
    return raw(JSON.stringify({ id: stored.id, name: stored.name, url: stored.url }), { contentType: 'application/json; charset=utf-8' })
  })

  r.get('/hl/file/open/:id', (ctx) => {
    const file = ctx.store.file(ctx.params.id)
    if (!file) return raw('文件不存在', { status: 404 })
    return raw(file.bytes, { contentType: file.type || 'application/octet-stream', headers: openHeaders(file.name) })
  })
})
