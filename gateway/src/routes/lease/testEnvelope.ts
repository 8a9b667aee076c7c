import { defineRoutes } from '../../router'

// Paths that answer what the request layer's tests need to see: a success
// whose payload is null, and what the stand-in parsed from a request. They do
// not exist on the platform.

defineRoutes('lease', (r) => {
  r.get('/hl/test/envelope/null', () => null)
  r.get('/hl/test/envelope/echo', (ctx) => ({ method: ctx.method, query: ctx.query }))
  r.post('/hl/test/envelope/echo', (ctx) => ({ method: ctx.method, body: ctx.body, contentType: ctx.headers['content-type'] ?? '' }))
  r.get('/api/test/envelope/whoami', (ctx) => ({ id: ctx.user?.id ?? null }))
})
