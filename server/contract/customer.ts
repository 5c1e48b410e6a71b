import { family, type Family } from './declare.ts'

const operations: Family = [
  ...family('auto', {
    'partnerGroupApi.add': ['POST', '/partner/group', 'add'],
    'partnerGroupApi.delete': ['DELETE', '/partner/group/:id', 'delete'],
    'partnerGroupApi.deleteSub': ['DELETE', '/partner/group/sub/:id', 'delete'],
    'partnerGroupApi.update': ['PUT', '/partner/group', 'update'],
    'partnerGroupApi.findById': ['GET', '/partner/group/:id', 'findById'],
    'partnerGroupApi.findAll': ['POST', '/partner/groups', 'list'],
    'partnerGroupApi.subs': ['POST', '/partner/group/subs', 'list'],
    'offerGroupApi.add': ['POST', '/offer/group', 'add'],
    'offerGroupApi.delete': ['DELETE', '/offer/group/:id', 'delete'],
    'offerGroupApi.deleteSub': ['DELETE', '/offer/group/sub/:id', 'delete'],
    'offerGroupApi.update': ['PUT', '/offer/group', 'update'],
    'offerGroupApi.findById': ['GET', '/offer/group/:id', 'findById'],
    'offerGroupApi.findAll': ['POST', '/offer/groups', 'list'],
    'offerGroupApi.subs': ['POST', '/offer/group/subs', 'list'],
    'offerGroupApi.subUser': ['POST', '/offer/group/sub/user', 'verb'],
    'customerApi.findAll': ['POST', '/customer/infos', 'list'],
    'customerApi.add': ['POST', '/customer/info', 'add'],
    'customerApi.update': ['PUT', '/customer/info', 'update'],
    'customerApi.delete': ['DELETE', '/customer/info/:id', 'delete'],
    'customerApi.findById': ['GET', '/customer/info/:id', 'findById'],
    'customerApi.follow': ['POST', '/customer/follow', 'verb'],
    'customerApi.follows': ['POST', '/customer/follows', 'list'],
    'customerApi.partners': ['POST', '/partners', 'list'],
    'customerApi.addpartners': ['POST', '/partner', 'verb'],
    'customerApi.updatepartner': ['PUT', '/partner', 'verb'],
    'customerApi.findpartnersById': ['GET', '/partner/:id', 'findById'],
    'customerApi.products': ['POST', '/partner/products', 'list'],
    'customerApi.queryList': [
      'POST',
      '/customer/follow/queryList',
      'list',
      { collection: 'auto/customer/follow' },
    ],
    'customerApi.findListByVehicleId': ['POST', '/customer/info/findListByVehicleId', 'verb'],
    'customerApi.up': ['POST', '/customer/info/up', 'verb'],
  }),
]

export default operations
