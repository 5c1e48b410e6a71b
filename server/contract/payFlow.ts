/*
 * Declares the payment-request calls under `auto`: the `area` operations name the `auto/flow/pay`
 * collection and their reply outright, while the delete and the lookup by id give only path and
 * kind.
 */
import { family, type Family } from './declare.ts'

const PAY_FLOWS = { collection: 'auto/flow/pay' }

const operations: Family = [
  ...family('auto', {
    'payFlowApi.add': ['POST', '/flow/pay', 'area', { ...PAY_FLOWS, reply: 'id' }],
    'payFlowApi.update': ['PUT', '/flow/pay', 'area', { ...PAY_FLOWS, reply: 'record' }],
    'payFlowApi.delete': ['DELETE', '/flow/pay/:id', 'delete'],
    'payFlowApi.findById': ['GET', '/flow/pay/:id', 'findById'],
    'payFlowApi.submit': ['POST', '/flow/pay/submit', 'area', { ...PAY_FLOWS, reply: 'id' }],
    'payFlowApi.findAll': ['POST', '/flow/pays', 'area', { ...PAY_FLOWS, reply: 'rows' }],
  }),
]

export default operations
