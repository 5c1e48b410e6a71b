// The one tenant of the stand-in and the app id it answers for.
import type { Row } from '../store.ts'

export const TENANT_APP_ID = 'wx0quorvel0demo'
export const TENANT_CODE = 'QRVL'

export function tenants(): Row[] {
  return [
    {
      id: '1',
      appId: TENANT_APP_ID,
      tenantCode: TENANT_CODE,
      tenantName: 'Quorvel',
      icon: '',
      thirdParties: [
        { fieldName: 'vip_card', fieldValue: 'true' },
        { fieldName: 'menu_button', fieldValue: 'my_quotation,my_offer,my_bid,my_lemon,' },
        { fieldName: 'hide_button', fieldValue: 'auction_app_valuation' },
        { fieldName: 'id_card', fieldValue: 'false' },
      ],
    },
  ]
}
