// The area modules, registered in this order by the app. A new area is a file here exporting a
// Fastify plugin, added to this list; it finds the store at app.db, the sessions at app.auth
// and the socket hub at app.sockets (app.sockets.registerCommand adds a socket command).
// The API factories' operations are declared in server/contract; an area module serves those
// that need more than a generic answer.
import type { FastifyPluginAsync } from 'fastify'
import bidding from '../bidding.ts'
import addCar from './addCar.ts'
import afterSale from './afterSale.ts'
import carManage from './carManage.ts'
import catalog from './catalog.ts'
import certification from './certification.ts'
import deals from './deals.ts'
import feedback from './feedback.ts'
import files from './files.ts'
import market from './market.ts'
import merchants from './merchants.ts'
import mine from './mine.ts'
import hall from './hall.ts'
import inspections from './inspections.ts'
import lemon from './lemon.ts'
import listings from './listings.ts'
import oauth2 from './oauth2.ts'
import operations from './operations.ts'
import packs from './packs.ts'
import payFlow from './payFlow.ts'
import purchase from './purchase.ts'
import saleSide from './saleSide.ts'
import shares from './shares.ts'
import specials from './specials.ts'
import staff from './staff.ts'
import system from './system.ts'
import testSupport from './test-support.ts'
import vehicles from './vehicles.ts'
import wallet from './wallet.ts'
import websocketRoute from './websocket.ts'
import workflow from './workflow.ts'
import workbench from './workbench.ts'

export const areas: FastifyPluginAsync[] = [
  testSupport,
  oauth2,
  system,
  staff,
  files,
  deals,
  afterSale,
  mine,
  workflow,
  catalog,
  websocketRoute,
  bidding,
  vehicles,
  addCar,
  hall,
  market,
  shares,
  certification,
  operations,
  saleSide,
  carManage,
  inspections,
  specials,
  packs,
  wallet,
  feedback,
  lemon,
  purchase,
  merchants,
  workbench,
  listings,
  payFlow,
]
