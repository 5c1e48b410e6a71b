/** Grouping and wording of the brand picker. */

export interface BrandRow {
  id?: number | string
  brandName?: string
  brandLogo?: string
  brandWord?: string
  isMajor?: boolean | number | string
  [field: string]: unknown
}

export interface BrandGroup {
  key: string
  heading: string
  brands: BrandRow[]
}

export const HOT_KEY = '★'

const isSet = (flag: unknown) => flag === true || flag === 1 || flag === '1' || flag === 'true'

/** The hot group first (its brands stay in their letter groups too), then the letters in order. */
export function groupBrands(brands: BrandRow[]): BrandGroup[] {
  const letters = new Map<string, BrandRow[]>()
  for (const brand of brands) {
    const letter = String(brand.brandWord ?? '')
    const list = letters.get(letter) ?? []
    list.push(brand)
    letters.set(letter, list)
  }
  const groups: BrandGroup[] = [...letters.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((letter) => ({ key: letter, heading: letter, brands: letters.get(letter) ?? [] }))
  const hot = brands.filter((brand) => isSet(brand.isMajor))
  return hot.length ? [{ key: HOT_KEY, heading: `${HOT_KEY} 热门品牌`, brands: hot }, ...groups] : groups
}

export interface ModelRow {
  chexing?: string
  xiaoshoumingcheng?: string
  xuhanglicheng?: string | number
  zhidaojiage?: string | number
  [field: string]: unknown
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** "chexing xiaoshoumingcheng", then the range and the guide price when the model has them. */
export function modelLabel(model: ModelRow): string {
  let text = `${model.chexing ?? ''} ${model.xiaoshoumingcheng ?? ''}`
  if (filled(model.xuhanglicheng)) text += `续航 ${model.xuhanglicheng}`
  if (filled(model.zhidaojiage)) text += `- ${model.zhidaojiage}万`
  return text
}
