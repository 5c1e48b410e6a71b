/*
 * Declares the operations for organisations, their extra information and store business data as
 * one exported list, with no handler code of its own. Two family calls split them into the
 * 'infrastructure' and 'auto' groups, and their results are spread into a single array. Every
 * handler is a string: the extra-information entries use the general record behaviours, while the
 * store data entries all use 'area'.
 */
import { family, type Family } from './declare.ts'

/**
 * 'area' covers reads, writes and deletes alike, so an entry's options matter as much as its
 * handler. The findByCode entry reuses 'findById' and its path parameter is still named id, so the
 * code travels as the id. Its extra 'code' segment keeps it apart from '/org/ext/info/:id'.
 */
const operations: Family = [
  ...family('infrastructure', {
    'orgApi.findById': ['GET', '/sys/org/:id', 'findById'],
    'orgApi.findAll': ['POST', '/sys/orgs', 'area', { paging: 'query', reply: 'rows' }],
    'orgApi.findByIds': ['POST', '/sys/orgs/ids', 'area', { body: 'ids' }],
    'orgApi.getAuthenticationCount': [
      'POST',
      '/sys/org/count',
      'area',
      { reply: 'record', body: 'criteria' },
    ],
    'orgApi.filter': ['POST', '/sys/orgs/filter', 'area', { body: 'criteria' }],
    'orgApi.saveAuthentication': ['POST', '/sys/org/saveAuthentication', 'area'],
    'orgApi.certificationAudit': ['POST', '/sys/org/certificationAudit', 'area'],
    'orgApi.certificationAuditMiddle': ['POST', '/sys/org/certification/audit/middle', 'area'],
    'orgApi.findAllocations': ['POST', '/sys/org/allocations', 'list'],
  }),
  ...family('auto', {
    'orgExtInfoApi.add': ['POST', '/org/ext/info', 'add'],
    'orgExtInfoApi.delete': ['DELETE', '/org/ext/info/:id', 'delete'],
    'orgExtInfoApi.update': ['PUT', '/org/ext/info', 'update'],
    'orgExtInfoApi.findById': ['GET', '/org/ext/info/:id', 'findById'],
    'orgExtInfoApi.findByCode': ['GET', '/org/ext/info/code/:id', 'findById'],
    'orgExtInfoApi.findAll': ['POST', '/org/ext/infos', 'list'],
    'storeBusinessDataApi.add': ['POST', '/store/business/data', 'area', { reply: 'id' }],
    'storeBusinessDataApi.delete': ['DELETE', '/store/business/data/:id', 'area', { reply: 'boolean' }],
    'storeBusinessDataApi.update': ['PUT', '/store/business/data', 'area', { reply: 'record' }],
    'storeBusinessDataApi.findById': ['GET', '/store/business/data/:id', 'area', { reply: 'record' }],
    'storeBusinessDataApi.findAll': [
      'POST',
      '/store/business/datas',
      'area',
      { paging: 'query', reply: 'rows' },
    ],
    // Makes a store's months of a year on the first look: its query is held as a record.
    'storeBusinessDataApi.findByConditionOrCreate': [
      'POST',
      '/store/business/datas/create',
      'area',
      { paging: 'query', reply: 'rows', body: 'record' },
    ],
  }),
]

export default operations
