/*
 * Builds the table of HTTP operations for orders, payments, arbitration, bills and messages, and
 * implements booking itself. Each entry pairs an operation name with a method, a path, a handler
 * and sometimes options for the body, reply, paging or matching. The handler is either a function,
 * such as addOrder or one from orders.ts, or a string like 'list' or 'area' that names a behaviour
 * defined outside this table. Booking stores the order first and its fee rows second, because each
 * row carries the new order's id.
 */
import type { FastifyRequest } from 'fastify'
import { ok } from '../envelope.ts'
import { ORDER_FEES, ORDERS, VEHICLES } from '../seed/deals.ts'
import { itemId } from '../seed/dictionaries.ts'
import {
  addArbitration,
  addPayment,
  approveArbitration,
  batchVehicleFees,
  freezeVsThaw,
  listOrders,
  orderStatistics,
  updateOrderMoney,
} from '../orders.ts'
import { family, type Family } from './declare.ts'
import { created } from './owners.ts'

// A booking: the order starts awaiting payment and not yet transferred, with the vehicle's data,
// and its fee rows are kept as the order's own. The booker is its creator; the company it names
// (the car's, which may be another's) owns it.
function addOrder(req: FastifyRequest) {
  const db = req.server.db
  // A missing or non-object body becomes an empty object, so the destructuring below cannot throw
  // and the order is stored with just its starting values.
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  // Fees are split off here so that they do not end up inside the order record as well as in their
  // own rows.
  const { autoOrderFeeDetailRequestList: fees, ...fields } = body
  // Without this check an absent id would be looked up as the text 'undefined'. A numeric id such
  // as 12 is looked up as '12'.
  const vehicle = fields.vehicleId === undefined ? undefined : db.find(VEHICLES, String(fields.vehicleId))
  // The caller's fields are spread first, so the starting values below win: a body sending
  // collectionMoney 500 is still stored with 0. With no vehicle found, the order gets an empty
  // vehicle object and an empty cover photo.
  const order = db.insert(ORDERS, {
    ...created(req, fields),
    orderCode: `DD${Date.now()}`,
    orderState: itemId('ORDER_STATE_001'),
    ownershipState: itemId('OWNERSHIP_STATE_001'),
    createStamp: Date.now(),
    collectionMoney: 0,
    autoVehicleInfoDTO: vehicle ?? {},
    autoVehicleDTO: { thumbCoverPhoto: vehicle?.thumbCoverPhoto ?? '', orgId: vehicle?.orgId },
  })
  // Anything but an array counts as no fees. orderId comes last in the spread, so a value sent
  // within a fee cannot tie the row to another order.
  for (const fee of Array.isArray(fees) ? fees : []) db.insert(ORDER_FEES, { ...fee, orderId: order.id })
  return ok(order.id)
}

/**
 * Method and path together identify an entry, so POST and PUT can share '/order'. GET
 * '/order/statistics' also fits '/order/:id', but Fastify's router prefers a static segment over a
 * parameter, whatever the order of entries.
 */
const operations: Family = [
  ...family('auto', {
    'orderApi.add': ['POST', '/order', addOrder, { reply: 'id' }],
    'orderApi.delete': ['DELETE', '/order/:id', 'delete'],
    'orderApi.update': ['PUT', '/order', 'update'],
    // The platform's staff, the order's company and its buyer only.
    'orderApi.findById': ['GET', '/order/:id', 'area', { reply: 'record' }],
    'orderApi.findAll': ['POST', '/orders', listOrders, { reply: 'rows', paging: 'query' }],
    'orderApi.custom': ['POST', '/order/custom', 'area', { paging: 'query', reply: 'rows' }],
    'orderApi.collectionStatistics': ['GET', '/order/statistics', orderStatistics],
    'orderApi.customStatistics': ['POST', '/order/custom/statistics', 'area', { body: 'criteria' }],
    'orderApi.findFeeById': ['GET', '/order/fee/detail/order/:id', 'area'],
    'orderApi.updateMoney': ['POST', '/order/money', updateOrderMoney],
    'orderApi.findHistory': ['POST', '/order/history', 'area', { paging: 'query', reply: 'rows' }],
    'orderApi.batchFeeType': ['POST', '/auto/vehicle/fee/detail/batch', batchVehicleFees],
    'orderApi.freezeVsThaw': ['POST', '/order/freeze/thaw', freezeVsThaw],
    'paymentApi.add': ['POST', '/payment', addPayment, { reply: 'id' }],
    'paymentApi.delete': ['DELETE', '/payment/:id', 'delete'],
    'paymentApi.update': ['PUT', '/payment', 'update'],
    'paymentApi.findById': ['GET', '/payment/:id', 'findById'],
    'paymentApi.findAll': [
      'POST',
      '/payments',
      'list',
      {
        match: {
          stateList: ['in', 'stateId'],
          keywords: [
            'contains',
            'autoVehicleInfoDTO.vehicleName',
            'autoVehicleInfoDTO.plateNo',
            'dealUserPhone',
            'remarks',
          ],
        },
      },
    ],
    'paymentApi.confirmation': ['POST', '/payment/confirmation', 'area'],
    'paymentApi.paymentCancel': ['POST', '/payment/cancel/payment', 'area'],
    'arbitrationApi.findAll': [
      'POST',
      '/order/arbitrates',
      'list',
      {
        match: {
          keywords: [
            'contains',
            'autoVehicleInfoDTO.vehicleName',
            'autoVehicleInfoDTO.plateNo',
            'arbitrateRemark',
          ],
        },
      },
    ],
    'arbitrationApi.findById': ['GET', '/order/arbitrate/:id', 'findById'],
    'arbitrationApi.add': ['POST', '/order/arbitrate', addArbitration, { reply: 'id' }],
    'arbitrationApi.approve': ['POST', '/order/arbitrate/approve', approveArbitration],
    'settlementApi.add': ['POST', '/order/bill', 'area', { reply: 'id' }],
    'settlementApi.findById': ['GET', '/order/bill/:id', 'area', { reply: 'record' }],
    'settlementApi.findByOrderId': ['GET', '/order/bill/order/:id', 'area', { reply: 'record' }],
    'messageApi.findAll': ['POST', '/messages', 'area', { reply: 'rows' }],
    'messageApi.findById': ['GET', '/message/:id', 'area'],
    'messageApi.read': ['POST', '/message/read', 'area', { body: 'none' }],
  }),
]

export default operations
