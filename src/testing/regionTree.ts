/*
 * Assembles nested region nodes from literal tuples, each level handing its codes down so that the
 * nodes below can build their full codes.
 */
import type { RegionNode } from '@/components/region/tree'

// A small region tree for the region pickers' tests: two provinces with two
// cities each, two counties a city, and a province without cities.

const node = (name: string, code: string, parent = '', children: RegionNode[] = []): RegionNode => ({ code, name, fullCode: parent + code, children })

/**
 * A node's fullCode is its ancestors' codes plus its own, while code stays the bare six digits:
 * 锦江区 has code 510104 and fullCode 510000510100510104.
 */
function province(name: string, code: string, cities: Array<[string, string, Array<[string, string]>]>): RegionNode {
  return node(
    name,
    code,
    '',
    cities.map(([cn, cc, counties]) =>
      node(
        cn,
        cc,
        code,
        counties.map(([kn, kc]) => node(kn, kc, code + cc)),
      ),
    ),
  )
}

/**
 * Builds new objects on every call, so a test may change its tree without affecting another's. 台湾省
 * gets an empty children array, not a missing one.
 */
export function testRegionTree(): RegionNode[] {
  return [
    province('四川省', '510000', [
      [
        '成都市',
        '510100',
        [
          ['锦江区', '510104'],
          ['青羊区', '510105'],
        ],
      ],
      [
        '绵阳市',
        '510700',
        [
          ['涪城区', '510703'],
          ['游仙区', '510704'],
        ],
      ],
    ]),
    province('浙江省', '330000', [
      [
        '杭州市',
        '330100',
        [
          ['上城区', '330102'],
          ['西湖区', '330106'],
        ],
      ],
      [
        '宁波市',
        '330200',
        [
          ['海曙区', '330203'],
          ['江北区', '330205'],
        ],
      ],
    ]),
    province('台湾省', '710000', []),
  ]
}
