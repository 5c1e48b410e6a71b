import { appConfig, type RouteRecord } from '@/pages.config'

/** The navigation bar's colours: the route's bar background unless the page has set its own. */
export function navigationBarStyle(
  record: RouteRecord,
  custom: { background?: string; color?: string } = {},
): Record<string, string> {
  return {
    '--van-nav-bar-background':
      custom.background ??
      (record.whiteBar ? appConfig.whiteBarBackground : appConfig.navigationBar.background),
    '--van-nav-bar-title-text-color': custom.color ?? '#000000',
    '--van-nav-bar-icon-color': custom.color ?? '#000000',
  }
}
