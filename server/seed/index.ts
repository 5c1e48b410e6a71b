// The whole seed: one fixture file per area, gathered under their collection names.
import { withListings } from './listings.ts'
import { withListedStock } from './listedStock.ts'
import { withCarViews } from './carViews.ts'
import { hashPassword } from '../auth.ts'
import type { SeedData } from '../store.ts'
import { demoAccounts, orgs, TENANT_ORG_ID } from './accounts.ts'
import {
  certificationFiles,
  certificationMessages,
  certificationOrgs,
  MESSAGES,
  PAYEE,
} from './certification.ts'
import { withAddCar } from './addCar.ts'
import { withCarFacts } from './carFacts.ts'
import { catalogSeed, MARKET_CARS } from './catalog.ts'
import { contents } from './content.ts'
import { withCustomers } from './customers.ts'
import { dealsSeed } from './deals.ts'
import { dictionaries } from './dictionaries.ts'
import { withHall } from './hall.ts'
import { AUCTIONS, lotSeed } from './lots.ts'
import { menus } from './menus.ts'
import { mineSeed, notices } from './mine.ts'
import { regions } from './regions.ts'
import {
  CONTENTS,
  CREDENTIALS,
  DICTIONARIES,
  FILES,
  DICTIONARY_ITEMS,
  MENUS,
  ORGS,
  REGIONS,
  TENANTS,
  USERS,
} from './names.ts'
import { TENANT_CODE, tenants } from './tenant.ts'
import { withCarManage } from './carManage.ts'
import { withInspections } from './inspections.ts'
import { withLemon } from './lemon.ts'
import { withOperations } from './operations.ts'
import { STOCK_VEHICLES, withVehicles } from './vehicles.ts'
import { PAY_DETAILS, payDetails, VIP_CARDS, vipCards } from './wallet.ts'
import { withPacks } from './packs.ts'
import { withSpecials } from './specials.ts'
import { withConsultant } from './consultant.ts'
import { withContracts } from './contracts.ts'
import { withContractList } from './contractList.ts'
import { WHOLESALE_CARS, WHOLESALE_LISTINGS, withWholesale } from './wholesale.ts'
import {
  PROCESSES,
  RETAIL_LISTINGS,
  retailSquareListings,
  workbenchMessages,
  workbenchProcesses,
  workbenchRefunds,
} from './workbench.ts'
import { withPurchase } from './purchase.ts'
import { withGroups } from './groups.ts'
import { withMerchantTrail } from './merchants.ts'
import { withSaleSide } from './saleSide.ts'
import { withOrderManage } from './orderManage.ts'
import { PROCESS_INSTANCES, withPayFlows } from './payFlow.ts'
import { withStaff } from './staff.ts'
import { withAfterSale } from './afterSale.ts'

// Hashing is slow on purpose; do it once per process, not on every reset.
let credentials: SeedData[string] | undefined
/**
 * Returns the same array and row objects on each call, unlike the fixtures that build fresh rows.
 * Treat them as read-only, since a change made in place would still be there in the next seed.
 */
function demoCredentials(): SeedData[string] {
  // `??=` runs the hashing only while `credentials` is undefined, so the first seed pays for it
  // and later ones reuse the result. The row keeps the hash and not the password, and `userId` is
  // the user's id as text.
  credentials ??= demoAccounts.map((a) => ({
    id: a.user.id,
    userId: String(a.user.id),
    account: a.account,
    hash: hashPassword(a.password),
  }))
  return credentials
}

export function buildSeed(): SeedData {
  // Nested calls run from the inside out: baseSeed first, then withPurchase, withGroups and so on
  // up to withOrderManage. The order matters because withGroups appends to the partner groups that
  // withHall sets outright inside baseSeed; run earlier, its partner row would be lost.
  const seed = withOrderManage(
    withAfterSale(
      withPayFlows(
        withListings(withContractList(withSaleSide(withMerchantTrail(withGroups(withPurchase(baseSeed())))))),
      ),
    ),
  )
  // Staff and stores last: it dresses up colleagues the other fixtures made; then the cars of the
  // filtered car lists get the facts the filters ask about, and the cars that listings and lots
  // name get their public views, and the cars offered without a stock record get one.
  const dressed = withCarFacts(withStaff(seed), {
    [STOCK_VEHICLES]: 'row',
    [MARKET_CARS]: 'row',
    [WHOLESALE_CARS]: 'row',
    [WHOLESALE_LISTINGS]: 'info',
    [RETAIL_LISTINGS]: 'info',
    [AUCTIONS]: 'info',
  })
  // withListedStock must see the finished offers and public views. It skips cars that already have
  // a stock record and describes the others from their views, so an offer added after it would get
  // no record, and a view added after it would leave the record without that description.
  return withListedStock(withCarViews(dressed))
}

/**
 * Builds the plain collections as one object and passes it through the area steps, withVehicles
 * first and withContracts last. In the object a later key or spread replaces an earlier one of the
 * same name, so sources that share a collection have to be joined by hand, as the messages,
 * contents and pay details are.
 */
function baseSeed(): SeedData {
  // Called once so that the dictionaries and their items come from the same result.
  const dict = dictionaries()
  // withHall keeps the sessions and lots it is given but overwrites any packages, so a step that
  // adds packages belongs outside it. withLemon is different: it runs inside the object, on the
  // customer and deal rows alone, and sees none of the other collections.
  return withContracts(
    withConsultant(
      withPacks(
        withCarManage(
          withSpecials(
            withInspections(
              withOperations(
                withAddCar(
                  withWholesale(
                    withHall(
                      withVehicles({
                        [DICTIONARIES]: dict.dictionaries,
                        [DICTIONARY_ITEMS]: dict.items,
                        [USERS]: demoAccounts.map((a) => a.user),
                        [CREDENTIALS]: demoCredentials(),
                        [ORGS]: [
                          ...orgs(TENANT_CODE).map((org) =>
                            org.id === TENANT_ORG_ID ? { ...org, bankAccountRequestList: [PAYEE] } : org,
                          ),
                          ...certificationOrgs(),
                        ],
                        [FILES]: certificationFiles(),
                        [MESSAGES]: [...certificationMessages(), ...workbenchMessages()],
                        [PROCESSES]: workbenchProcesses().tasks,
                        [PROCESS_INSTANCES]: workbenchProcesses().instances,
                        [RETAIL_LISTINGS]: retailSquareListings(),
                        [TENANTS]: tenants(),
                        [MENUS]: menus(),
                        [REGIONS]: regions(),
                        [CONTENTS]: [...contents(), ...notices()],
                        ...mineSeed(),
                        [PAY_DETAILS]: [...payDetails(), ...workbenchRefunds()],
                        [VIP_CARDS]: vipCards(),
                        ...catalogSeed(),
                        ...withLemon(withCustomers(dealsSeed())),
                        ...lotSeed(),
                      }),
                    ),
                  ),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  )
}
