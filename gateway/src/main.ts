/*
 * Runs the gateway as a process: it takes port, host and app folder from the environment, listens,
 * prints where to open the app and which demo accounts exist, and closes on a signal.
 */
import { createGateway, defaultDistDir } from './server'
import { demoAccountLines } from './demo'
import { routeList } from './router'
import { DEFAULT_TENANT, storeFor } from './store'
import { IM_SOCKET_PATH } from './im'

const port = Number(process.env.PORT || 8080)
const host = process.env.HOST || '127.0.0.1'
const distDir = process.env.GATEWAY_DIST || defaultDistDir

const gateway = await createGateway({ distDir })
const { server } = gateway

// A failed bind arrives here as an event; exiting with 1 tells the caller that nothing is
// listening.
server.on('error', (e: NodeJS.ErrnoException) => {
  console.error(e.code === 'EADDRINUSE' ? `[gateway] port ${port} is already in use (set PORT to choose another)` : e)
  process.exit(1)
})

server.listen(port, host, () => {
  const shown = host === '127.0.0.1' || host === '0.0.0.0' || host === '::' ? 'localhost' : host
  const lines = [
    '',
    `Varnel 已启动: http://${shown}:${port}/`,
    `  stand-in gateway on ${host}:${port}, app from ${distDir}`,
    `  chat socket ws://${shown}:${port}${IM_SOCKET_PATH}, ${routeList().length} service routes, control under /__gateway/`,
    '',
    '演示账号:',
    ...demoAccountLines(storeFor(DEFAULT_TENANT)),
    '',
  ]
  console.log(lines.join('\n'))
})

let stopping = false
function stop(): void {
  if (stopping) return
  stopping = true
  gateway.close().then(() => process.exit(0))
  // Caps the shutdown at two seconds if close() hangs; unref keeps this timer from holding the
  // process open by itself.
  setTimeout(() => process.exit(0), 2000).unref()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
