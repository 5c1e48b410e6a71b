/** What the share landing pages read of a share. */

/** The criteria the retail and wholesale landing pages start from (the shared ids come with the share). */
export const landingStart = () => ({
  keywords: '',
  isCollect: false,
  minimumMoney: '',
  highestMoney: '',
  autoActRetailRequest: { isCShow: true },
  size: 10,
  current: 1,
})

/** The shared cars' ids: the share's `sourceId` split at ","; the retail page drops empty pieces. */
export function landingIds(sourceId: unknown, dropEmpty: boolean): string[] {
  const text = sourceId === undefined || sourceId === null ? '' : String(sourceId)
  if (text === '') return []
  const pieces = text.split(',')
  return dropEmpty ? pieces.filter((piece) => piece !== '') : pieces
}
