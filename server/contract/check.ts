/*
 * Declares the HTTP operations for vehicle checks, check templates and lemon reports as one table,
 * which passes through `family` under 'auto' and becomes the default export. Each entry ties an
 * operation name to a verb, a path and a handling given by name, with options for reply, paging or
 * body where needed. No handler function is defined here.
 */
import { family, type Family } from './declare.ts'

/**
 * Verb and path together must stay unique: POST and PUT share `/check/vehicle` and differ only by
 * verb. GET `/lemon/report/remaining` also fits the pattern `/lemon/report/:id`; Fastify's router
 * prefers a static segment to a parameter, so their order here doesn't decide the match.
 */
const operations: Family = [
  ...family('auto', {
    'checkVehicleApi.add': ['POST', '/check/vehicle', 'area', { reply: 'record' }],
    'checkVehicleApi.delete': ['DELETE', '/check/vehicle/:id', 'delete'],
    'checkVehicleApi.update': ['PUT', '/check/vehicle', 'area', { reply: 'record' }],
    'checkVehicleApi.findById': ['GET', '/check/vehicle/:id', 'findById'],
    'checkVehicleApi.findAll': ['POST', '/check/vehicles', 'area', { paging: 'query', reply: 'rows' }],
    'checkVehicleApi.state': ['POST', '/check/vehicle/state', 'area', { reply: 'record' }],
    'checkVehicleApi.approve': ['POST', '/check/vehicle/approve', 'area', { reply: 'record' }],
    'checkTemplateApi.add': ['POST', '/check/template', 'add'],
    'checkTemplateApi.delete': ['DELETE', '/check/template/:id', 'delete'],
    'checkTemplateApi.update': ['PUT', '/check/template', 'update'],
    'checkTemplateApi.findById': ['GET', '/check/template/:id', 'findById'],
    'checkTemplateApi.findAll': ['POST', '/check/templates', 'list'],
    'lemonReportApi.add': ['POST', '/lemon/report', 'area', { reply: 'record' }],
    'lemonReportApi.delete': ['DELETE', '/lemon/report/user/:id', 'area', { reply: 'boolean' }],
    'lemonReportApi.update': ['PUT', '/lemon/report', 'update'],
    'lemonReportApi.findById': ['GET', '/lemon/report/:id', 'area', { reply: 'record' }],
    'lemonReportApi.findAll': [
      'POST',
      '/lemon/report/users/current',
      'area',
      { paging: 'query', reply: 'rows' },
    ],
    'lemonReportApi.remaining': ['GET', '/lemon/report/remaining', 'area'],
    'lemonReportApi.price': ['POST', '/lemon/report/price', 'area', { reply: 'record', body: 'criteria' }],
  }),
]

export default operations
