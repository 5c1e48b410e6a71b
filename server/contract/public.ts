/*
 * Declares lookup calls for lists, single records and area replies, nearly all under `/public`.
 * The kinds used are `list`, `findById` and `area`, so the test in owners.test.ts that gathers
 * generic writes finds none here. Options beside a call say how it is paged, what its reply holds
 * and, for the VIP cards, which collection and name filter apply.
 */
import { family, type Family } from './declare.ts'

/**
 * Three paths stand here under two names each, `/public/ads` among them. `useContractSchemas`
 * groups operations by method and URL, so such a pair shares one route schema.
 */
const operations: Family = [
  ...family('auto', {
    'publicApi.requestVehicle': ['POST', '/public/vehicles', 'area', { paging: 'query', reply: 'rows' }],
    'publicApi.requstVehicleById': ['GET', '/public/vehicle/:id', 'area'],
    'publicApi.requestLabel': ['GET', '/public/dictionary/code/:id', 'area'],
    'publicApi.getDictionaryByCode': ['GET', '/public/dictionary/code/:id', 'area'],
    // Paged in the body either way, or (the latest notice) not at all.
    'publicApi.getRule': ['POST', '/public/contents', 'list', { paging: ['pageNum', 'body', 'none'] }],
    'publicApi.getContentById': ['GET', '/public/content/:id', 'findById'],
    'publicApi.getCarBrands': ['POST', '/public/brands', 'area', { paging: 'query', reply: 'rows' }],
    'publicApi.getCarModels': ['POST', '/public/models', 'area', { paging: 'query', reply: 'rows' }],
    'publicApi.getcarSeries': ['POST', '/public/seriess', 'area', { paging: 'query', reply: 'rows' }],
    'publicApi.getPublicCarById': ['GET', '/public/vehicle/:id', 'area'],
    'publicApi.getPublicAds': ['POST', '/public/ads', 'list', { paging: 'none' }],
    'publicApi.findOrgById': ['GET', '/public/org/:id', 'findById'],
    'publicApi.requestAdvertisement': ['POST', '/public/ads', 'list', { paging: 'none' }],
    'publicApi.requestPfVehicle': ['POST', '/public/pf/vehicle', 'area', { paging: 'query', reply: 'rows' }],
    'publicApi.vipCards': [
      'POST',
      '/public/vip/cards',
      'list',
      { collection: 'auto/vip/card', match: { cardName: ['contains', 'cardName'] } },
    ],
    'publicApi.getTerms': ['POST', '/vehicle/hot/terms', 'list', { paging: 'none' }],
    'publicApi.getRegions': ['POST', '/public/vehicle/regions', 'area', { paging: 'query', reply: 'rows' }],
  }),
]

export default operations
