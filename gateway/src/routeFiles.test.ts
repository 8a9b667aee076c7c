/*
 * Holds the route files to their layout by looking at their paths and source text, so a misplaced
 * file or a wrong service name shows up by its path.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { relative, sep } from 'node:path'
import { serviceBases } from './router'
import { defaultRoutesDir, routeFiles } from './server'

// Where a route is found: in routes/<service>/<entity>.ts, the service being
// one of the gateway's base paths.

const files = routeFiles(defaultRoutesDir).map((file) => ({ file, parts: relative(defaultRoutesDir, file).split(sep) }))

describe('route files', () => {
  it('lie in the folder of a service, one level down', () => {
    expect(files.filter(({ parts }) => parts.length !== 2 || !Object.hasOwn(serviceBases, parts[0])).map(({ parts }) => parts.join('/'))).toEqual([])
  })

  it("declare routes of their folder's service only", () => {
    // The match sees only a single-quoted name written directly in the call; a name passed as a
    // variable would slip past this check.
    const strays = files.flatMap(({ file, parts }) =>
      [...readFileSync(file, 'utf8').matchAll(/defineRoutes\(\s*'([^']+)'/g)]
        .filter((m) => m[1] !== parts[0])
        .map((m) => `${parts.join('/')} declares ${m[1]}`),
    )
    expect(strays).toEqual([])
  })
})
