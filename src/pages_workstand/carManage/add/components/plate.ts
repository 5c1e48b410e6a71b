/** The licence-plate keyboard: provinces for the first character, then letters and digits. */

const PROVINCES = Array.from('京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领')
const LETTERS_AND_DIGITS = Array.from('1234567890QWERTYUPASDFGHJKLZXCVBNM学警港澳挂')

export const PLATE_LENGTH = 8

export function plateKeys(plate: string): string[] {
  return Array.from(plate).length === 0 ? PROVINCES : LETTERS_AND_DIGITS
}

/** The plate after one key: "back" removes the last character; a ninth character is ignored. */
export function plateAfterKey(plate: string, key: string): string {
  const chars = Array.from(plate)
  if (key === 'back') return chars.slice(0, -1).join('')
  if (chars.length >= PLATE_LENGTH) return plate
  return plate + key
}
