/*
 * Declares the calls about vehicle purchases, fails, returns, transfers, investor details and
 * store moves, all for the 'auto' service. Each entry gives the HTTP method, the path and what
 * answers it: a behaviour word or, for the investor batch, the handler function itself. An
 * optional fourth part settles paging, matching, or the shape of body and reply. The entries that
 * family makes are spread into one array, which is the default export.
 */
import { batchInvestors } from '../orders.ts'
import { family, type Family } from './declare.ts'

/**
 * A 'list' without a paging option expects current and size in the query; vehicleFailApi.findAll
 * is an 'area' entry and states that form itself. The investor paths begin with '/auto' on top of
 * the service's own prefix, so they are called as '/api/auto/auto/vehicle/investor/...'. The
 * pages' URLs must repeat the segment too, or the call is recorded as an unknown path.
 */
const operations: Family = [
  ...family('auto', {
    'vehicleBuyApi.add': ['POST', '/vehicle/state/buy', 'add'],
    'vehicleBuyApi.delete': ['DELETE', '/vehicle/state/buy/:id', 'delete'],
    'vehicleBuyApi.update': ['PUT', '/vehicle/state/buy', 'update'],
    'vehicleBuyApi.findById': ['GET', '/vehicle/state/buy/:id', 'findById'],
    'vehicleBuyApi.findByVehicleId': ['GET', '/vehicle/state/buy/vehicle/:id', 'area', { reply: 'record' }],
    'vehicleBuyApi.findAll': [
      'POST',
      '/vehicle/state/buys',
      'list',
      {
        match: {
          keywords: ['contains', 'autoVehicleInfoDTO.vehicleName', 'autoVehicleInfoDTO.plateNo'],
        },
      },
    ],
    'vehicleBuyApi.submit': ['POST', '/vehicle/state/buy/submit', 'verb'],
    'vehicleFailApi.findAll': ['POST', '/vehicle/state/fails', 'area', { paging: 'query', reply: 'rows' }],
    'vehicleFailApi.add': ['POST', '/vehicle/state/fail', 'area', { reply: 'id' }],
    'vehicleFailApi.findById': ['GET', '/vehicle/state/fail/:id', 'findById'],
    'vehicleFailApi.activate': ['GET', '/vehicle/state/fail/activate/:id', 'area'],
    'vehicleReturnApi.findAll': ['POST', '/vehicle/returns', 'list'],
    'vehicleReturnApi.add': ['POST', '/vehicle/return', 'area', { reply: 'id' }],
    'vehicleTransferApi.add': ['POST', '/vehicle/state/transfer', 'add'],
    'vehicleTransferApi.delete': ['DELETE', '/vehicle/state/transfer/:id', 'delete'],
    'vehicleTransferApi.update': ['PUT', '/vehicle/state/transfer', 'update'],
    'vehicleTransferApi.findById': ['GET', '/vehicle/state/transfer/:id', 'findById'],
    'vehicleTransferApi.findAll': ['POST', '/vehicle/state/transfers', 'list'],
    'vehicleTransferApi.findByVehicleId': [
      'GET',
      '/vehicle/state/transfer/vehicleId/:id',
      'area',
      { reply: 'record' },
    ],
    // Marks the order's papers as under review (FLOW_STATE_002).
    'vehicleTransferApi.apply': ['POST', '/vehicle/state/transfer/apply', 'area'],
    'vehicleTransferApi.examine': ['POST', '/vehicle/state/transfer/examine', 'area'],
    'investorDetailApi.findAll': ['POST', '/auto/vehicle/investor/details', 'list'],
    'investorDetailApi.add': ['POST', '/auto/vehicle/investor/detail', 'add'],
    'investorDetailApi.findById': ['GET', '/auto/vehicle/investor/detail/:id', 'findById'],
    'investorDetailApi.batch': [
      'POST',
      '/auto/vehicle/investor/detail/batch',
      batchInvestors,
      { body: 'records' },
    ],
    'vehicleStoreApi.inStore': ['POST', '/vehicle/store', 'area'],
    'vehicleStoreApi.outStore': ['POST', '/vehicle/store/out', 'area'],
    'vehicleStoreApi.confirm': ['POST', '/vehicle/store/confirm', 'area'],
  }),
]

export default operations
