/*
 * Declares the operations on activity records, member cards, coupons and shares as one table. Each
 * entry ties an operation's name to its method, path and kind, with an optional last part for the
 * reply, body, paging or visitor settings. The paths are relative to the family: '/coupon' is
 * requested as '/api/auto/coupon'. Nothing is handled here; the table only feeds family(), whose
 * result is exported.
 */
import { family, type Family } from './declare.ts'

/**
 * '/vip/user/card/one' also fits the pattern '/vip/user/card/:id'. Fastify's router prefers a
 * fixed segment to a parameter, so the order of the entries does not decide which one answers.
 */
const operations: Family = [
  ...family('auto', {
    'actRecordApi.add': ['POST', '/act/record', 'area', { reply: 'record' }],
    'actRecordApi.delete': ['DELETE', '/act/record/:id', 'area', { reply: 'boolean' }],
    'actRecordApi.getOne': ['POST', '/act/record/one', 'area', { reply: 'record', body: 'criteria' }],
    'actRecordApi.findAll': [
      'POST',
      '/act/records',
      'area',
      { paging: 'query', reply: 'rows', visitor: true },
    ],
    'vipUserCardApi.add': ['POST', '/vip/user/card', 'area', { reply: 'id' }],
    'vipUserCardApi.findById': ['GET', '/vip/user/card/:id', 'findById'],
    'vipUserCardApi.findByOne': ['GET', '/vip/user/card/one', 'area'],
    'vipUserCardApi.findAll': ['POST', '/vip/user/cards', 'list'],
    'vipUserCardApi.getVipCount': [
      'POST',
      '/vip/user/card/count',
      'area',
      { reply: 'record', body: 'criteria' },
    ],
    'vipCardApi.findById': ['GET', '/vip/card/:id', 'findById'],
    'vipCardApi.findAll': ['POST', '/vip/cards', 'list'],
    'couponApi.add': ['POST', '/coupon', 'add'],
    'couponApi.delete': ['DELETE', '/coupon/:id', 'delete'],
    'couponApi.update': ['PUT', '/coupon', 'update'],
    'couponApi.findById': ['GET', '/coupon/:id', 'findById', { visitor: true }],
    'couponApi.findAll': ['POST', '/coupons', 'list'],
    'shareApi.add': ['POST', '/public/share', 'area', { reply: 'record' }],
    'shareApi.findById': ['GET', '/public/share/:id', 'findById'],
    'shareApi.shareVehicle': ['POST', '/public/share/vehicle', 'area'],
    'shareApi.findOwnById': ['GET', '/share/:id', 'area', { reply: 'record' }],
    'shareApi.getShareList': ['POST', '/share/count/browse/record', 'area', { body: 'criteria' }],
    'shareApi.ShareRanWho': ['POST', '/share/count/who/browse', 'area', { body: 'criteria' }],
    'shareApi.ShareRanking': ['POST', '/share/count/ranking', 'area', { reply: 'record', body: 'criteria' }],
    'shareApi.modifyInformation': ['POST', '/shares/browse', 'verb'],
    addShareBrowse: ['POST', '/share/browse', 'area'],
  }),
]

export default operations
