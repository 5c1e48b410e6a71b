// The consultants the platform assigned to dealers' companies: 立行二手车's phone leaves
// enciphered (the page deciphers it only with the demo key a test stores), 远程车业's is plain.
import { ORGS, USERS } from './names.ts'
import type { SeedData } from '../store.ts'

export const CONSULTANT_ID = '2901'
export const PLAIN_CONSULTANT_ID = '2902'

const FOLLOWED: Record<string, string> = { '1101': CONSULTANT_ID, '1104': PLAIN_CONSULTANT_ID }

export function withConsultant(seed: SeedData): SeedData {
  const consultant = (id: string, account: string, username: string, phone: string, enciphered: boolean) => ({
    id,
    account,
    username,
    nickname: username,
    phone,
    ...(enciphered ? { phoneEnciphered: true } : {}),
    companyId: '1001',
    enabled: true,
  })
  seed[USERS] = [
    ...(seed[USERS] ?? []),
    consultant(CONSULTANT_ID, 'consultant', '周顾问', '13912345678', true),
    consultant(PLAIN_CONSULTANT_ID, 'consultant2', '吴顾问', '13987654321', false),
  ]
  seed[ORGS] = (seed[ORGS] ?? []).map((org) =>
    FOLLOWED[String(org.id)] ? { ...org, followId: FOLLOWED[String(org.id)] } : org,
  )
  return seed
}
