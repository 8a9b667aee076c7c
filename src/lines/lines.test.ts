import { describe, expect, it } from 'vitest'
import { lease } from './lease'
import { material } from './material'
import { consulting } from './consulting'
import { labour } from './labour'

// The routes of the lines are checked by the route type; what a type cannot
// see is two lines claiming one code.
const lines = [lease, material, consulting, labour]

describe('the business lines', () => {
  it.each(['key', 'orderType', 'serviceCode', 'threeType'] as const)('each has a %s of its own', (fact) => {
    expect(new Set(lines.map((line) => line[fact])).size).toBe(lines.length)
  })
})
