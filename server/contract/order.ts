import { family, type Family } from './declare.ts'

const operations: Family = [
  ...family('auto', {
    'orderApi.add': ['POST', '/order', 'add'],
    'orderApi.delete': ['DELETE', '/order/:id', 'delete'],
    'orderApi.update': ['PUT', '/order', 'update'],
    'orderApi.findById': ['GET', '/order/:id', 'findById'],
    'orderApi.findAll': ['POST', '/orders', 'list'],
    'orderApi.custom': ['POST', '/order/custom', 'area', { paging: 'query', reply: 'rows' }],
    'orderApi.collectionStatistics': ['GET', '/order/statistics', 'verb'],
    'orderApi.customStatistics': ['POST', '/order/custom/statistics', 'area'],
    'orderApi.findFeeById': ['GET', '/order/fee/detail/order/:id', 'area'],
    'orderApi.updateMoney': ['POST', '/order/money', 'verb'],
    'orderApi.findHistory': ['POST', '/order/history', 'area', { paging: 'query', reply: 'rows' }],
    'orderApi.batchFeeType': ['POST', '/auto/vehicle/fee/detail/batch', 'verb'],
    'orderApi.freezeVsThaw': ['POST', '/order/freeze/thaw', 'verb'],
    'paymentApi.add': ['POST', '/payment', 'add'],
    'paymentApi.delete': ['DELETE', '/payment/:id', 'delete'],
    'paymentApi.update': ['PUT', '/payment', 'update'],
    'paymentApi.findById': ['GET', '/payment/:id', 'findById'],
    'paymentApi.findAll': ['POST', '/payments', 'list'],
    'paymentApi.confirmation': ['POST', '/payment/confirmation', 'verb'],
    'paymentApi.paymentCancel': ['POST', '/payment/cancel/payment', 'verb'],
    'arbitrationApi.findAll': ['POST', '/order/arbitrates', 'list'],
    'arbitrationApi.findById': ['GET', '/order/arbitrate/:id', 'findById'],
    'arbitrationApi.add': ['POST', '/order/arbitrate', 'add'],
    'arbitrationApi.approve': ['POST', '/order/arbitrate/approve', 'verb'],
    'messageApi.findAll': ['POST', '/messages', 'list'],
    'messageApi.findById': ['GET', '/message/:id', 'area'],
    'messageApi.read': ['POST', '/message/read', 'verb'],
  }),
]

export default operations
