import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import { startStandIn, type StandIn } from '@/testing/standIn'
import { loadRegionTree, type RegionNode } from './tree'

// Vitest hoists this call above the imports, so modules that import the shell get the test one.
vi.mock('@/shell', () => import('@/testing/shell'))

// The tree as the stand-in serves it, read the way the forms read it.

let standIn: StandIn
beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())
beforeEach(async () => {
  await standIn.control('reset', {})
  setPlatform(createFakePlatform())
})

describe('the region tree', () => {
  it('holds provinces with two cities of two counties each, 6-character codes and the full code on every node', async () => {
    const tree = await loadRegionTree()
    expect(tree!.length).toBeGreaterThanOrEqual(3)
    // Carries the codes gathered so far down the tree: a city 510100 under 510000 must have the
    // full code 510000510100. Depth 3 is the county level, where children must be empty.
    const check = (node: RegionNode, above: string, depth: number) => {
      expect(node.code).toMatch(/^\d{6}$/)
      expect(node.fullCode).toBe(above + node.code)
      if (depth < 3) expect(node.children.length).toBeGreaterThanOrEqual(2)
      else expect(node.children).toEqual([])
      for (const child of node.children) check(child, node.fullCode, depth + 1)
    }
    for (const province of tree!) check(province, '', 1)
    const [log] = await standIn.log()
    expect(log).toMatchObject({ method: 'GET', path: '/center-dev/hl/api/center/region/china/listAllFmt' })
  })

  it('answers null when the request fails, so a waiting page knows', async () => {
    await standIn.control('fault', { path: '/hl/api/center/region/china/listAllFmt', code: 500, message: '服务繁忙' })
    // Null differs from the empty list that a successful reply without provinces would give.
    expect(await loadRegionTree()).toBeNull()
  })
})
