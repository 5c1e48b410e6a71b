// The area modules, registered in this order by the app; the generic resource routes go last.
import type { FastifyPluginAsync } from 'fastify'
import oauth2 from './oauth2.ts'
import resources from './resources.ts'
import system from './system.ts'
import testSupport from './test-support.ts'
import websocketRoute from './websocket.ts'

export const areas: FastifyPluginAsync[] = [testSupport, oauth2, system, websocketRoute, resources]
