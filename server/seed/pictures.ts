import { itemId } from './dictionaries.ts'

/**
 * The drawn demo pictures come in two sizes: the full picture, and beside it a copy 240 px wide
 * ("<name>-thumb.webp") for the thumbnail fields that list cards draw.
 */
const HAS_THUMB =
  /^(\/demo\/(?:covers\/car\d|vehicle\/(?:car-[a-z]+|engine|interior|licence|registration)))(?:\.png|-thumb\.webp)$/

/** The thumbnail of a demo picture; any other address unchanged. */
export function thumbOf(path: string): string {
  const match = HAS_THUMB.exec(path)
  return match ? `${match[1]}-thumb.webp` : path
}

/** The full picture of a demo picture or of its thumbnail; any other address unchanged. */
export function fullOf(path: string): string {
  const match = HAS_THUMB.exec(path)
  return match ? `${match[1]}.png` : path
}

/** A car known by its cover alone shows that cover as its one gallery picture. */
export function coverFiles(picture: string): Record<string, unknown>[] {
  if (!picture) return []
  return [
    {
      imgType: itemId('IMG_TYPE_001'),
      imgName: '左前45度',
      url: fullOf(picture),
      thumbUrl: thumbOf(picture),
    },
  ]
}
