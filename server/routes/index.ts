// The area modules, registered in this order by the app. A new area is a file here exporting a
// Fastify plugin, added to this list; it finds the store at app.db, the sessions at app.auth
// and the socket hub at app.sockets (app.sockets.registerCommand adds a socket command).
// The generic resource routes go last; any specific route wins over them.
import type { FastifyPluginAsync } from 'fastify'
import bidding from '../bidding.ts'
import catalog from './catalog.ts'
import deals from './deals.ts'
import files from './files.ts'
import mine from './mine.ts'
import hall from './hall.ts'
import oauth2 from './oauth2.ts'
import operations from './operations.ts'
import resources from './resources.ts'
import shares from './shares.ts'
import system from './system.ts'
import testSupport from './test-support.ts'
import vehicles from './vehicles.ts'
import websocketRoute from './websocket.ts'
import workflow from './workflow.ts'

export const areas: FastifyPluginAsync[] = [
  testSupport,
  oauth2,
  system,
  files,
  deals,
  mine,
  workflow,
  catalog,
  websocketRoute,
  bidding,
  vehicles,
  hall,
  shares,
  operations,
  resources,
]
