import { describe, expect, it } from 'vitest'
import { choiceAt, moveColumn, positionsOf, regionColumns, startPositions, type RegionLevels } from './cascade'
import { testRegionTree } from '@/testing/regionTree'
import { readRegionTree } from './tree'

const tree = testRegionTree()
const names = (columns: { name: string }[][]) => columns.map((c) => c.map((n) => n.name))

/** the positions after the column moves, from the start */
const after = (levels: RegionLevels, moves: ReadonlyArray<readonly [number, number]>) =>
  moves.reduce((p, [column, index]) => moveColumn(p, column, index), startPositions(levels))

describe('region cascade', () => {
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
    expect(names(regionColumns(tree, after(3, [[0, 2]])))).toEqual([['四川省', '浙江省', '台湾省'], [], []])
    expect(choiceAt(tree, after(3, [[0, 2]]))).toBeNull()
  })

  it("finds a choice's positions in its own tree only", () => {
    const choice = choiceAt(tree, [1, 1, 1])!
    expect(positionsOf(tree, choice)).toEqual([1, 1, 1])
    expect(positionsOf(testRegionTree(), choice)).toBeNull()
  })
})

describe('reading the region tree', () => {
  it('takes the provinces in key order and reads odd nodes as blanks', () => {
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
  it.each([
    ['at "不限": the levels above it, the text ending in it', [0, 0, 0], '四川省,成都市,不限', '510000510100', 2],
    ['a district: the one before its position', [1, 1, 2], '浙江省,宁波市,江北区', '330000330200330205', 3],
  ])('%s', (_case, positions, text, code, nodes) => {
    const choice = choiceAt(tree, positions, true)!
    expect(choice).toMatchObject({ text, code })
    expect(choice.nodes).toHaveLength(nodes)
    expect(positionsOf(tree, choice, 3)).toEqual(positions)
  })

  it('chooses nothing under a province without cities, nor in a tree not loaded', () => {
    expect(choiceAt(tree, [2, 0, 0], true)).toBeNull()
    expect(choiceAt([], [0, 0, 0], true)).toBeNull()
  })
})
