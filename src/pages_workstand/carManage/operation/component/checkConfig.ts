/** The inspection template choice: where it hands over to the inspection editor. */
import type { Id } from '@/api/factory'
import { buildUrl } from '@/platform'
import { CHECK_EDITOR } from '@/pages_workstand/views/checkCar/checkCar'

/** Offered templates: the first thousand. */
export const TEMPLATE_QUERY = { current: 1, size: 1000 } as const

/** The editor starting an inspection of the vehicle on the template. */
export function checkEditorUrl(vehicleId: Id, templateId: Id): string {
  return buildUrl(CHECK_EDITOR, { vehicleId: String(vehicleId), templateId: String(templateId) })
}
