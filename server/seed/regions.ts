// A few provinces, cities and districts (level 1, 2, 3); provinces hang under "0". As on the
// platform, the province level begins with the country itself, which pickers drop.
import type { Row } from '../store.ts'

/**
 * Holds a nested tree of [code, name, children] and flattens it into rows linked by parentId. The
 * nesting alone decides level and parent, so a new district needs only a pair under its city.
 */
const tree: Array<[string, string, Array<[string, string, Array<[string, string]>]>]> = [
  [
    '110000',
    '北京市',
    [
      [
        '110100',
        '北京市',
        [
          ['110105', '朝阳区'],
          ['110108', '海淀区'],
        ],
      ],
    ],
  ],
  [
    '310000',
    '上海市',
    [
      [
        '310100',
        '上海市',
        [
          ['310115', '浦东新区'],
          ['310104', '徐汇区'],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      [
        '440100',
        '广州市',
        [
          ['440106', '天河区'],
          ['440104', '越秀区'],
        ],
      ],
      [
        '440300',
        '深圳市',
        [
          ['440305', '南山区'],
          ['440304', '福田区'],
        ],
      ],
    ],
  ],
]

export function regions(): Row[] {
  const rows: Row[] = [{ id: '100000', name: '中国', level: 1, parentId: '0' }]
  // Each parent is pushed before its children. 440305 comes out at level 3 under 440300, which is
  // at level 2 under 440000, itself at level 1 under '0' like the country row.
  for (const [pid, pname, cities] of tree) {
    rows.push({ id: pid, name: pname, level: 1, parentId: '0' })
    for (const [cid, cname, districts] of cities) {
      rows.push({ id: cid, name: cname, level: 2, parentId: pid })
      for (const [did, dname] of districts) rows.push({ id: did, name: dname, level: 3, parentId: cid })
    }
  }
  return rows
}
