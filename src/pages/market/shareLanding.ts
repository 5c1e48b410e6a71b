/** What the share landing pages read of a share. */

/** The shared cars' ids: the share's `sourceId` split at ","; the retail page drops empty pieces. */
export function landingIds(sourceId: unknown, dropEmpty: boolean): string[] {
  const text = sourceId === undefined || sourceId === null ? '' : String(sourceId)
  if (text === '') return []
  const pieces = text.split(',')
  return dropEmpty ? pieces.filter((piece) => piece !== '') : pieces
}
