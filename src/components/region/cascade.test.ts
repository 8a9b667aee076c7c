/*
 * Tests the region logic without a component. Positions start at the first entries, `moveColumn`
 * changes them, `choiceAt` turns them into text, code and nodes, and `positionsOf` leads back from
 * a choice to its positions. Reading the raw tree and reading a choice back from stored names are
 * covered too. The tree built at the top is shared, which matters because a choice is found only
 * in the tree it was made from.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { choiceAt, moveColumn, nationwideChoice, positionsOf, regionColumns, startPositions, type RegionLevels } from './cascade'
import { choiceByNames } from './names'
import { testRegionTree } from '@/testing/regionTree'
import { readRegionTree } from './tree'

const tree = testRegionTree()
const names = (columns: { name: string }[][]) => columns.map((c) => c.map((n) => n.name))

/** the positions after the column moves, from the start */
const after = (levels: RegionLevels, moves: ReadonlyArray<readonly [number, number]>) =>
  moves.reduce((p, [column, index]) => moveColumn(p, column, index), startPositions(levels))

describe('region cascade', () => {
  // The moves run in the order listed. In the province case the positions go [0, 0, 1], [0, 1, 0],
  // [1, 0, 0]: each move clears what stands to its right, so moving the province last leaves both
  // others at their first entry.
  it.each([
    ['untouched, three columns', 3, [], '四川省,成都市,锦江区', '510000510100510104'],
    ['untouched, two columns', 2, [], '四川省,成都市', '510000510100'],
    [
      'province moved: city and county back at their first',
      3,
      [
        [2, 1],
        [1, 1],
        [0, 1],
      ],
      '浙江省,杭州市,上城区',
      '330000330100330102',
    ],
    [
      'city moved: county back at its first',
      3,
      [
        [0, 1],
        [2, 1],
        [1, 1],
      ],
      '浙江省,宁波市,海曙区',
      '330000330200330203',
    ],
    [
      'county moved',
      3,
      [
        [0, 1],
        [1, 1],
        [2, 1],
      ],
      '浙江省,宁波市,江北区',
      '330000330200330205',
    ],
    [
      'city moved, two columns',
      2,
      [
        [0, 1],
        [1, 1],
      ],
      '浙江省,宁波市',
      '330000330200',
    ],
  ] as const)('%s', (_case, levels, moves, text, code) => {
    const choice = choiceAt(tree, after(levels, moves))
    expect(choice).toMatchObject({ text, code })
    // Each level adds six digits, so three columns give 18 and two give 12.
    expect(choice!.code).toHaveLength(levels * 6)
  })

  it('fills each column from the choice to its left', () => {
    expect(names(regionColumns(tree, startPositions(3)))).toEqual([
      ['四川省', '浙江省', '台湾省'],
      ['成都市', '绵阳市'],
      ['锦江区', '青羊区'],
    ])
    expect(
      names(
        regionColumns(
          tree,
          after(3, [
            [0, 1],
            [1, 1],
          ]),
        ),
      ),
    ).toEqual([
      ['四川省', '浙江省', '台湾省'],
      ['杭州市', '宁波市'],
      ['海曙区', '江北区'],
    ])
  })

  it('chooses nothing where a column is empty: no tree yet, a province without cities', () => {
    expect(names(regionColumns([], startPositions(3)))).toEqual([[], [], []])
    expect(choiceAt([], startPositions(2))).toBeNull()
    // Index 2 is 台湾省, which has no cities in this tree, so both columns to its right are empty.
    expect(names(regionColumns(tree, after(3, [[0, 2]])))).toEqual([['四川省', '浙江省', '台湾省'], [], []])
    // The province alone is not returned as a partial choice; the result is null.
    expect(choiceAt(tree, after(3, [[0, 2]]))).toBeNull()
  })

  it("finds a choice's positions in its own tree only", () => {
    const choice = choiceAt(tree, [1, 1, 1])!
    expect(positionsOf(tree, choice)).toEqual([1, 1, 1])
    // A fresh tree holds other node objects, and equal names and codes are not enough for a match.
    // A form that loads its tree again has to build its choice again too.
    expect(positionsOf(testRegionTree(), choice)).toBeNull()
  })

  it("finds the positions of a choice a form keeps in its reactive state (a read-back's)", () => {
    const form = reactive({ region: null as ReturnType<typeof choiceAt> })
    // Reading the choice out of reactive state yields proxies, which are not === to the raw nodes
    // in the tree, so a bare identity comparison would miss them.
    form.region = choiceAt(tree, [1, 1, 1])
    expect(positionsOf(tree, form.region!)).toEqual([1, 1, 1])
    // Here the tree is wrapped as well, so the match has to hold with proxies on both sides.
    expect(positionsOf(reactive(tree), form.region!)).toEqual([1, 1, 1])
  })
})

describe('reading the region tree', () => {
  it('takes the provinces in key order and reads odd nodes as blanks', () => {
    // Key b is written before a, yet a comes first in the result. The null child and the text
    // under c are dropped, the number 330100 becomes text, a missing fullCode becomes the empty
    // text, and children that are no list become an empty one.
    const read = readRegionTree({
      b: { code: '330000', name: '浙江省', fullCode: '330000', children: [{ code: 330100, name: '杭州市', children: 'none' }, null] },
      a: { code: '510000', name: '四川省' },
      c: 'not a node',
    })
    expect(read).toEqual([
      { code: '330000', name: '浙江省', fullCode: '330000', children: [{ code: '330100', name: '杭州市', fullCode: '', children: [] }] },
      { code: '510000', name: '四川省', fullCode: '', children: [] },
    ])
  })

  it.each([null, [], 'tree', 0])('reads %j as no provinces', (reply) => {
    expect(readRegionTree(reply)).toEqual([])
  })
})

describe('a last column led by "不限"', () => {
  // Position 0 in the last column is "不限" and adds no node, so two nodes remain. Position 2 is the
  // district at index 1 in the tree.
  it.each([
    ['at "不限": the levels above it, the text ending in it', [0, 0, 0], '四川省,成都市,不限', '510000510100', 2],
    ['a district: the one before its position', [1, 1, 2], '浙江省,宁波市,江北区', '330000330200330205', 3],
  ])('%s', (_case, positions, text, code, nodes) => {
    const choice = choiceAt(tree, positions, true)!
    expect(choice).toMatchObject({ text, code })
    expect(choice.nodes).toHaveLength(nodes)
    // The 3 tells positionsOf how many columns there are, so a choice with only two nodes still
    // gets its third position, 0 for "不限".
    expect(positionsOf(tree, choice, 3)).toEqual(positions)
  })

  it('chooses nothing under a province without cities, nor in a tree not loaded', () => {
    // "不限" needs a city above it: with 台湾省 at index 2 there is none, so even position 0 of the
    // last column chooses nothing.
    expect(choiceAt(tree, [2, 0, 0], true)).toBeNull()
    expect(choiceAt([], [0, 0, 0], true)).toBeNull()
  })
})

describe('a first column led by "全国"', () => {
  // The two flags are the "不限" entry in the last column, off, and the "全国" entry in the first, on.
  const nationwide = (moves: ReadonlyArray<readonly [number, number]>) => choiceAt(tree, after(2, moves), false, true)

  // In the second case the positions go [2, 0], [2, 1], [0, 0]; moving back to "全国" clears the
  // city as well.
  it.each([
    ['untouched: the whole country, no node and no code', [], '全国', '', 0],
    [
      'back at "全国" after a province and a city',
      [
        [0, 2],
        [1, 1],
        [0, 0],
      ],
      '全国',
      '',
      0,
    ],
    ['a province, its city untouched: its first city', [[0, 2]], '浙江省,杭州市', '330000330100', 2],
    [
      'a province, then a city',
      [
        [0, 2],
        [1, 1],
      ],
      '浙江省,宁波市',
      '330000330200',
      2,
    ],
  ] as const)('%s', (_case, moves, text, code, nodes) => {
    const choice = nationwide(moves)!
    expect(choice).toMatchObject({ text, code })
    expect(choice.nodes).toHaveLength(nodes)
  })

  it('chooses nothing under a province without cities', () => {
    // Position 3 is the tree's index 2, 台湾省, once "全国" has taken position 0.
    expect(nationwide([[0, 3]])).toBeNull()
  })

  it('reads back a stored range: "全国" at the first entries, a pair one behind its province', () => {
    // "全国" counts in either place and with a trailing comma; in the third text it outweighs the
    // province before it.
    for (const stored of ['全国', '全国,', '四川省,全国']) {
      const choice = choiceByNames(tree, stored, 2, true)
      expect(choice).toEqual(nationwideChoice())
      expect(positionsOf(tree, choice!, undefined, 2)).toEqual([0, 0])
    }
    const pair = choiceByNames(tree, '浙江省,宁波市', 2, true)!
    expect(pair).toMatchObject({ text: '浙江省,宁波市', code: '330000330200' })
    // The province moves from tree index 1 to position 2, while the city keeps its index 1.
    expect(positionsOf(tree, pair, undefined, 2)).toEqual([2, 1])
    // without the flag "全国" is a name like any other, and not in the tree
    expect(choiceByNames(tree, '全国', 2)).toBeNull()
    // The province is known but the city is not in this tree, so the whole pair reads as null, not
    // as the province alone.
    expect(choiceByNames(tree, '浙江省,温州市', 2, true)).toBeNull()
  })
})
