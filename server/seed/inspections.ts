// The inspection pages' fixtures: templates, and inspections of company 1104's cars in every
// state and approval state, normal and extended-warranty (`saleType` "check"). Inspection 9704
// carries the whole report: a three-level item tree with an orphan item, problems with two
// photos each, and a video.
import type { Row, SeedData } from '../store.ts'
import { itemId } from './dictionaries.ts'
import { operationCarId } from './operations.ts'
import { INSPECTIONS } from './vehicles.ts'

export const CHECK_TEMPLATES = 'auto/check/template'

const INSPECTOR = '2005'
const photo = (name: string) => `/demo/vehicle/${name}.png`

/**
 * A template's item tree, flat as the service keeps it: categories, their groups and the check
 * points with their defect options in `remarks` (name, note, deduction). One point carries no
 * `remarks` and one an empty text, as templates typed by hand do.
 */
type TemplateItem = Record<string, unknown>

export function templateItems(): TemplateItem[] {
  const item = (checkId: string, checkParentId: string, checkName: string, extra: object = {}) => ({
    checkId,
    checkParentId,
    checkName,
    ...extra,
  })
  return [
    item('T1', '', '外观'),
    item('T1G1', 'T1', '左前翼子板', { parentName: '外观', checkIcon: photo('car-red') }),
    item('T1G1P1', 'T1G1', '漆面', {
      parentName: '左前翼子板',
      remarks: '划痕,漆面轻微划痕,5.5; 凹陷 , 钣金凹陷 , 5 ;补漆,,2',
    }),
    item('T1G1P2', 'T1G1', '缝隙', { parentName: '左前翼子板', remarks: '缝隙不均,与车门缝隙偏大,3' }),
    item('T1G2', 'T1', '前保险杠', { parentName: '外观', checkIcon: photo('car-blue') }),
    item('T1G2P1', 'T1G2', '破损', { parentName: '前保险杠', remarks: '' }),
    item('T2', '', '发动机舱'),
    item('T2G1', 'T2', '发动机', { parentName: '发动机舱', checkIcon: photo('engine') }),
    item('T2G1P1', 'T2G1', '渗油', {
      parentName: '发动机',
      remarks: '渗油,气门室盖渗油,8;漏油,油底壳漏油,20',
    }),
    item('T2G1P2', 'T2G1', '异响', { parentName: '发动机' }),
    item('T3', '', '内饰'),
  ]
}

export function checkTemplates(): Row[] {
  return [
    { id: '9601', templateName: '标准检测模板（128项）', templateItemList: templateItems() },
    { id: '9602', templateName: '延保检测模板（268项）', templateItemList: templateItems() },
    { id: '9603', templateName: '快速检测模板（36项）', templateItemList: templateItems().slice(0, 6) },
  ]
}

type Point = [name: string, faulty?: boolean]
type Part = [name: string, icon: string, points: Point[]]

const SECTIONS: Array<[string, Part[]]> = [
  [
    '外观检测',
    [
      ['左前翼子板', photo('car-red'), [['漆面'], ['划痕', true], ['钣金修复'], ['缝隙']]],
      ['前保险杠', photo('car-blue'), [['漆面'], ['破损']]],
    ],
  ],
  [
    '发动机舱',
    [
      ['发动机', photo('engine'), [['渗油', true], ['异响'], ['皮带老化', true]]],
      ['变速箱', photo('engine'), [['换挡顿挫'], ['渗漏']]],
    ],
  ],
  ['内饰检测', [['座椅', photo('interior'), [['磨损'], ['污渍'], ['调节功能']]]]],
  ['底盘检测', [['悬挂', photo('car-grey'), [['减震器'], ['摆臂'], ['衬套']]]]],
]

/** The flat item list of the report, as the service stores it, with the problems recorded. */
function reportItems(): { items: Row[]; contents: Row[] } {
  const items: Row[] = []
  const contents: Row[] = []
  let serial = 0
  const add = (
    checkId: string,
    checkParentId: string,
    checkName: string,
    extra: Record<string, unknown> = {},
  ) => {
    serial += 1
    const id = `9704${String(serial).padStart(3, '0')}`
    items.push({ id, checkId, checkParentId, checkName, ...extra })
    return id
  }
  SECTIONS.forEach(([section, parts], s) => {
    const sectionKey = `S${s + 1}`
    add(sectionKey, '', section)
    parts.forEach(([part, icon, points], p) => {
      const partKey = `${sectionKey}P${p + 1}`
      add(partKey, sectionKey, part, { checkIcon: icon })
      points.forEach(([point, faulty], c) => {
        const id = add(`${partKey}C${c + 1}`, partKey, point, { checkResultState: faulty ? '异常' : '正常' })
        if (faulty) {
          contents.push({
            id: `${id}1`,
            checkVehicleItemId: id,
            checkImgs: `${photo('car-red')}, ${photo('registration')}`,
            checkMemo: `${part}${point}，建议复查`,
          })
        }
      })
    })
  })
  // Its parent belongs to a template section this record does not carry.
  add('X1', 'S9', '随车工具')
  add('X1P1', 'X1', '备胎', { checkIcon: photo('car-white') })
  add('X1P1C1', 'X1P1', '气压', { checkResultState: '正常' })
  return { items, contents }
}

export function inspectionRecords(): Row[] {
  const { items, contents } = reportItems()
  const record = (n: number, car: number, extra: Record<string, unknown>): Row => ({
    id: `97${String(n).padStart(2, '0')}`,
    vehicleId: operationCarId(car),
    checkNumber: `JC2026120${String(n).padStart(2, '0')}`,
    userId: INSPECTOR,
    effectiveDate: '2026-12-01',
    expiringDate: '2027-06-01',
    ...extra,
  })
  const tested = (score: number, level: string) => ({
    checkState: 'tested',
    checkScore: score,
    checkLevel: itemId(`check_level_00${level}`),
    checkTags: `${itemId('check_tags_001')},${itemId('check_tags_003')}`,
    checkSummary: '车况整体良好，外观有轻微划痕，发动机舱有渗油，建议保养后上架。',
  })
  const rows = [
    record(1, 1, { checkState: 'to_tested' }),
    record(2, 2, { ...tested(86, '2'), approvalStatus: '' }),
    record(3, 3, { ...tested(72, '3'), approvalStatus: 'not_processed' }),
    record(4, 4, {
      ...tested(92, '1'),
      approvalStatus: 'passed',
      checkVideoPath: '/demo/vehicle/engine.webm',
      checkVehicleItemList: items,
      checkVehicleItemContentList: contents,
    }),
    record(5, 5, { ...tested(58, '5'), approvalStatus: 'not_passed' }),
    record(6, 6, { ...tested(80, '2'), checkState: 'expired' }),
    record(7, 7, { checkState: 'to_tested', saleType: 'check' }),
    record(8, 9, { ...tested(90, '1'), approvalStatus: 'not_processed', saleType: 'check' }),
  ]
  // Enough awaiting approval for a second page of ten.
  for (let n = 10; n < 22; n++)
    rows.push(record(n, n, { ...tested(60 + n, '3'), approvalStatus: 'not_processed' }))
  return rows
}

/** The inspection fixtures, appended to the collections the other fixtures fill. */
export function withInspections(seed: SeedData): SeedData {
  const add: SeedData = { [CHECK_TEMPLATES]: checkTemplates(), [INSPECTIONS]: inspectionRecords() }
  for (const [name, rows] of Object.entries(add)) seed[name] = [...(seed[name] ?? []), ...rows]
  return seed
}
