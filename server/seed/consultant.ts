// The consultant the platform assigned to the dealer's company; the phone leaves enciphered.
import { ORGS, USERS } from './names.ts'
import type { SeedData } from '../store.ts'

export const CONSULTANT_ID = '2901'

export function withConsultant(seed: SeedData): SeedData {
  seed[USERS] = [
    ...(seed[USERS] ?? []),
    {
      id: CONSULTANT_ID,
      account: 'consultant',
      username: '周顾问',
      nickname: '周顾问',
      phone: '13912345678',
      phoneEnciphered: true,
      companyId: '1001',
      enabled: true,
    },
  ]
  seed[ORGS] = (seed[ORGS] ?? []).map((org) =>
    org.id === '1101' ? { ...org, followId: CONSULTANT_ID } : org,
  )
  return seed
}
