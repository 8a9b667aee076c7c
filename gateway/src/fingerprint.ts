import { createHash } from 'node:crypto'

// What the request log shows of a token: enough to tell two apart and to
// match one a test holds, not enough to act with.

export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex').slice(0, 8)
}
