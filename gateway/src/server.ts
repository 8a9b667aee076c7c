/*
 * Builds the HTTP server that answers for the control interface, the services and the built app on
 * one port. `createGateway` loads the seed and imports the route files before it creates the
 * server, and leaves listening to the caller. Each request picks its tenant's store and then goes
 * to the first taker: control, service, static file, and finally a logged 404. `close` undoes it
 * all, including sockets and requests still held open.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { CONTROL_PREFIX, handleControl } from './control'
import { NOT_FOUND_MESSAGE, failureEnvelope } from './envelope'
import { sendJson, tenantOf } from './http'
import { attachIm } from './im'
import { findService, handleServiceRequest, releaseHanging } from './router'
import { serveStatic } from './static'
import { loadSeed, storeFor } from './store'

/**
 * Resolved from this module's own address, so the working directory at start does not matter.
 */
export const defaultDistDir = fileURLToPath(new URL('../../dist', import.meta.url))
export const defaultRoutesDir = fileURLToPath(new URL('./routes', import.meta.url))

export interface GatewayOptions {
  /** the built app; a page saying it is not built stands in while index.html is missing */
  distDir?: string
  fixturesDir?: string
  routesDir?: string
}

/** The route files, in sorted order so the start is the same on every machine. */
export function routeFiles(dir: string): string[] {
  let names: string[]
  try {
    names = readdirSync(dir, { recursive: true }) as string[]
  } catch {
    // A folder that cannot be read counts as one without routes, so the gateway still starts.
    return []
  }
  // Tests lie beside the routes and must not be imported by a running server; `.d.ts` files also
  // end in `.ts` and need their own exclusion.
  return names
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts') && !n.endsWith('.d.ts'))
    .map((n) => join(dir, n))
    .sort((a, b) => relative(dir, a).split(sep).join('/').localeCompare(relative(dir, b).split(sep).join('/')))
}

export async function loadRoutes(dir: string = defaultRoutesDir): Promise<string[]> {
  const files = routeFiles(dir)
  // Importing is what registers the routes, and awaiting each file keeps the sorted order. A
  // module runs once per process, so a second gateway does not register them again. The file URL
  // is needed for absolute Windows paths.
  for (const file of files) await import(pathToFileURL(file).href)
  return files
}

export interface Gateway {
  server: Server
  /** stops listening and cuts every connection, sockets and held requests included */
  close(): Promise<void>
}

export async function createGateway(options: GatewayOptions = {}): Promise<Gateway> {
  const distDir = options.distDir ?? defaultDistDir
  loadSeed(options.fixturesDir)
  await loadRoutes(options.routesDir)

  const server = createServer()
  // A function because the port is known only once the server listens; until then `address()` is
  // null and the answer is 'localhost'.
  const fallbackHost = () => {
    const address = server.address()
    return address && typeof address === 'object' ? `127.0.0.1:${address.port}` : 'localhost'
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL
    try {
      // `req.url` holds only the path and query, so the base is there merely to make it parse.
      url = new URL(req.url ?? '/', 'http://gateway.local')
    } catch {
      sendJson(res, 400, failureEnvelope(400, 'bad request'))
      return
    }
    const store = storeFor(tenantOf(req.headers))
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, url, store, fallbackHost())
      return
    }
    const service = findService(url.pathname)
    if (service) {
      await handleServiceRequest({ req, res, url, service: service.service, servicePath: service.servicePath, store, fallbackHost: fallbackHost() })
      return
    }
    if (serveStatic(req, res, distDir, url.pathname)) return
    // outside every service: still logged, so a test sees a wrong address
    store.record({
      method: req.method ?? 'GET',
      path: url.pathname,
      servicePath: url.pathname,
      service: null,
      query: Object.fromEntries(url.searchParams),
      headers: {},
      body: null,
    })
    sendJson(res, 404, failureEnvelope(404, NOT_FOUND_MESSAGE))
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((e) => {
      console.error('[gateway] request failed:', e)
      // Once headers are out the status can no longer change, so the connection is cut instead.
      if (!res.headersSent) sendJson(res, 500, failureEnvelope(500, 'internal error'))
      else res.destroy()
    })
  })
  const wss = attachIm(server)
  return {
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // Sockets are ended one by one because neither `wss.close()` nor `closeAllConnections()`
        // ends them, and the callback of `server.close` waits for open connections.
        for (const ws of wss.clients) ws.terminate()
        wss.close()
        releaseHanging()
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
