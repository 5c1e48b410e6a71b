/** The button codes a user holds, from the stored menu list or from a page's handed-over buttons. */

/** The part of a menu node these rules read. */
export interface MenuButtonNode {
  menuCode?: string
  buttonList?: MenuButtonNode[] | null
}

/** The codes of the first menu entry with exactly this code, in their order; none when missing. */
export function menuButtonCodes(menuList: unknown, menuCode: string): string[] {
  if (!Array.isArray(menuList)) return []
  const entry = (menuList as MenuButtonNode[]).find((item) => item?.menuCode === menuCode)
  if (!entry || !Array.isArray(entry.buttonList)) return []
  return entry.buttonList.map((button) => button.menuCode).filter((code): code is string => !!code)
}

/** The codes of handed-over buttons, each once, at its first place. */
export function uniqueButtonCodes(buttons: readonly MenuButtonNode[]): string[] {
  const codes: string[] = []
  for (const button of buttons) {
    if (button?.menuCode && !codes.includes(button.menuCode)) codes.push(button.menuCode)
  }
  return codes
}

export function includesCode(codes: readonly string[], code: string): boolean {
  return codes.includes(code)
}
