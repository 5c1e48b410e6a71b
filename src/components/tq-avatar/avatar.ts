/** The avatar's box and picture address, kept apart from the template so the rules are testable. */
import { fileUrl } from '@/config'
import { toLength } from '../common/length'

export type AvatarSize = 'small' | 'middle' | 'large'

/** Preset boxes (square) and their text sizes, used while no width is given. */
const PRESETS: Record<AvatarSize, { box: string; font: string }> = {
  small: { box: '2rem', font: '1rem' },
  middle: { box: '3rem', font: '1.375rem' },
  large: { box: '4rem', font: '1.75rem' },
}

export interface AvatarBoxProps {
  size: string
  width: number | string
  height: number | string
  shape: string
  radius: number | string
  fontSize: number | string
}

const isZero = (value: number | string) => value === 0 || value === '0' || value === ''

/** Width, height, corner radius and text size of the avatar box as style values. */
export function avatarBox(props: AvatarBoxProps): {
  width: string
  height: string
  borderRadius: string
  fontSize: string
} {
  const preset = PRESETS[props.size as AvatarSize] ?? PRESETS.middle
  const width = isZero(props.width) ? preset.box : (toLength(props.width) ?? preset.box)
  const height = isZero(props.width)
    ? preset.box
    : isZero(props.height)
      ? width
      : (toLength(props.height) ?? width)
  const custom = !(props.radius === -1 || props.radius === '-1')
  const borderRadius = custom ? (toLength(props.radius) ?? '0') : props.shape === 'square' ? '0.25rem' : '50%'
  const fontSize = isZero(props.fontSize) ? preset.font : (toLength(props.fontSize) ?? preset.font)
  return { width, height, borderRadius, fontSize }
}

/** A stored picture path behind the file store; a full http(s) address is used as it is. */
export function avatarAddress(src: string | null | undefined): string {
  return fileUrl(src)
}
