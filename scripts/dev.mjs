// npm run dev: the app from Vite's dev server, with hot reload, on PORT
// (default 8080), in front of the stand-in gateway. Every service base, the
// control interface and the chat socket are passed on to the stand-in, which
// listens on a free port of its own; the app keeps calling its own origin, as
// it does under npm start.
import { createServer as createNetServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { register } from 'tsx/esm/api'
import { createServer } from 'vite'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'

// the stand-in is TypeScript: one loader for this process, so that every
// module below is the one instance the gateway itself uses
register()
const { createGateway } = await import('../gateway/src/server.ts')
const { serviceBases } = await import('../gateway/src/router.ts')
const { CONTROL_PREFIX } = await import('../gateway/src/control.ts')
const { IM_SOCKET_PATH } = await import('../gateway/src/im.ts')
const { demoAccountLines } = await import('../gateway/src/demo.ts')
const { DEFAULT_TENANT, storeFor } = await import('../gateway/src/store.ts')
const { pageHeaders } = await import('../gateway/src/static.ts')

/** A port nobody listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createNetServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address()
      probe.close(() => resolve(free))
    })
  })
}

// the app itself comes from Vite, from the sources; the stand-in's own port serves only the services
const gateway = await createGateway()
const gatewayPort = await freePort()
await new Promise((resolve, reject) => gateway.server.once('error', reject).listen(gatewayPort, '127.0.0.1', resolve))
const target = `http://127.0.0.1:${gatewayPort}`

// The Host header goes through unchanged: the stand-in names the chat socket
// after it, and its control interface takes the page's own origin by it.
const passOn = { target, changeOrigin: false, xfwd: false }
const escape = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
const proxy = {
  ...Object.fromEntries(Object.values(serviceBases).map((base) => [`^${escape(base)}(/|\\?|$)`, passOn])),
  [`^${escape(CONTROL_PREFIX)}`]: passOn,
  [`^${escape(IM_SOCKET_PATH)}(\\?|$)`]: { ...passOn, ws: true },
}

let vite
try {
  vite = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    server: { port, host, strictPort: true, proxy, headers: { ...pageHeaders } },
  })
  await vite.listen()
} catch (e) {
  console.error(e.code === 'EADDRINUSE' || /already in use/.test(String(e.message)) ? `[dev] port ${port} is already in use (set PORT to choose another)` : e)
  await gateway.close()
  process.exit(1)
}

const shown = host === '127.0.0.1' || host === '0.0.0.0' || host === '::' ? 'localhost' : host
console.log(
  [
    '',
    `Varnel (dev, hot reload): http://${shown}:${port}/`,
    `  stand-in gateway on 127.0.0.1:${gatewayPort}, reached through the dev server; control under ${CONTROL_PREFIX}`,
    '',
    '演示账号:',
    ...demoAccountLines(storeFor(DEFAULT_TENANT)),
    '',
  ].join('\n'),
)

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  setTimeout(() => process.exit(0), 3000).unref()
  await Promise.allSettled([vite.close(), gateway.close()])
  process.exit(0)
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop)
