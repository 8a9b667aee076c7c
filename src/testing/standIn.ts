/*
 * Starts a gateway on a loopback port, points the global fetch at it, and returns a handle to
 * steer it, read its log and shut it down. The handle's own requests bypass the replaced fetch.
 * Call close when done, as the stub and the server last until then.
 */
import { vi } from 'vitest'
import { createGateway, type Gateway } from '../../gateway/src/server'

export { tokenFingerprint } from '../../gateway/src/fingerprint'

// Test kit: runs the stand-in gateway in this process and lets the app's
// same-origin addresses reach it, as they would from the page it serves.

export interface StandIn {
  origin: string
  control<T = any>(action: string, body?: unknown): Promise<T>
  log(): Promise<Array<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }>>
  close(): Promise<void>
}

export async function startStandIn(): Promise<StandIn> {
  const gateway: Gateway = await createGateway({ distDir: '/nonexistent' })
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => gateway.server.listen(0, '127.0.0.1', () => resolve()))
  const address = gateway.server.address()
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`
  // Taken before stubbing, or the stub would call itself without end.
  const realFetch = globalThis.fetch
  // Only relative addresses resolve against origin; absolute ones keep their own host.
  vi.stubGlobal('fetch', (input: string | URL, init?: RequestInit) => realFetch(new URL(String(input), origin), init))

  async function control<T>(action: string, body?: unknown): Promise<T> {
    const res = await realFetch(
      `${origin}/__gateway/${action}`,
      body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    )
    return (await res.json()) as T
  }
  return {
    origin,
    control,
    log: async () => (await control<{ entries: any[] }>('log')).entries,
    close: async () => {
      // Undoes every vi.stubGlobal, including a test's own.
      vi.unstubAllGlobals()
      await gateway.close()
    },
  }
}
