import { family, type Family } from './declare.ts'

const operations: Family = [
  ...family('auto', {
    'checkVehicleApi.add': ['POST', '/check/vehicle', 'add'],
    'checkVehicleApi.delete': ['DELETE', '/check/vehicle/:id', 'delete'],
    'checkVehicleApi.update': ['PUT', '/check/vehicle', 'update'],
    'checkVehicleApi.findById': ['GET', '/check/vehicle/:id', 'findById'],
    'checkVehicleApi.findAll': ['POST', '/check/vehicles', 'list'],
    'checkVehicleApi.state': ['POST', '/check/vehicle/state', 'verb'],
    'checkVehicleApi.approve': ['POST', '/check/vehicle/approve', 'verb'],
    'lemonReportApi.add': ['POST', '/lemon/report', 'add'],
    'lemonReportApi.delete': ['DELETE', '/lemon/report/user/:id', 'delete'],
    'lemonReportApi.update': ['PUT', '/lemon/report', 'update'],
    'lemonReportApi.findById': ['GET', '/lemon/report/:id', 'findById'],
    'lemonReportApi.findAll': [
      'POST',
      '/lemon/report/users/current',
      'area',
      { paging: 'query', reply: 'rows' },
    ],
    'lemonReportApi.remaining': ['GET', '/lemon/report/remaining', 'verb'],
    'lemonReportApi.price': ['POST', '/lemon/report/price', 'area'],
  }),
]

export default operations
