/*
 * Declares the calls about users, roles, payment details, login logs and wallets, all for the
 * 'infrastructure' service. Most are answered by 'area' behaviour, so their entries spell out the
 * paging and the reply shape where these matter. The slip recorder later compares incoming calls
 * with the paging declared here, so a changed option also changes which calls are recorded as
 * slips.
 */
import { family, type Family } from './declare.ts'

/**
 * An entry with `paging: 'query'` gets a paging slip when current and size arrive only in the
 * body. payDetailApi.findAllRefund names its collection because its rows come from
 * 'infrastructure/pay/detail', which its own path does not spell. The path '/sys/loginlogs'
 * contains 'login', which would excuse a call from the Authorization header, but headerSlip tests
 * for 'loginlog' first and still requires it.
 */
const operations: Family = [
  ...family('infrastructure', {
    'userApi.findById': ['GET', '/sys/user/:id', 'area'],
    'userApi.findAll': ['POST', '/sys/users', 'area', { paging: 'query', reply: 'rows' }],
    // Only the merchants the caller follows.
    'userApi.findMerchant': ['POST', '/sys/users/merchant', 'area', { paging: 'query', reply: 'rows' }],
    'userApi.recharge': ['POST', '/sys/user/recharge', 'verb'],
    'userApi.add': ['POST', '/sys/user', 'area', { reply: 'id' }],
    'userApi.update': ['PUT', '/sys/user', 'area', { reply: 'record' }],
    'userApi.updatePassword': ['PUT', '/sys/user/password', 'area'],
    'userApi.resettingUserOrgAndRole': ['GET', '/sys/user/resetting/:id', 'area'],
    'roleApi.findAll': ['POST', '/sys/roles', 'area', { paging: 'query', reply: 'rows' }],
    'userApi.buyVip': ['POST', '/sys/user/buy_vip', 'verb', { body: 'none' }],
    'userApi.findUserByAccount': ['GET', '/sys/user/safe/account/:id', 'area'],
    'userApi.deactivate': ['DELETE', '/sys/user/deactivate', 'area'],
    'userApi.findByIds': ['POST', '/sys/users/ids', 'area', { body: 'ids' }],
    'payDetailApi.findAll': ['POST', '/pay/details', 'list'],
    'payDetailApi.findAllCurrent': ['POST', '/pay/details/current', 'area', { reply: 'rows' }],
    // The caller's own movements, or those of a merchant the caller follows.
    'payDetailApi.findUserAll': ['POST', '/pay/details/user', 'area', { paging: 'query', reply: 'rows' }],
    'payDetailApi.findAllRefund': [
      'POST',
      '/pay/details/refund',
      'list',
      {
        collection: 'infrastructure/pay/detail',
        match: { keywords: ['contains', 'description', 'remarks'] },
      },
    ],
    // The movement's own user, or an approver of refunds.
    'payDetailApi.findById': ['GET', '/pay/detail/:id', 'area', { reply: 'record' }],
    'payDetailApi.countTransferDeposit': [
      'POST',
      '/pay/detail/count/transfer/deposit',
      'area',
      { body: 'criteria' },
    ],
    'loginLogApi.findAll': ['POST', '/sys/loginlogs', 'area', { paging: 'query', reply: 'rows' }],
    'walletApi.recharge': ['POST', '/wallet/user/recharge', 'area', { reply: 'record' }],
    'walletApi.withdrawApply': ['POST', '/wallet/user/withdraw/apply', 'area', { reply: 'id' }],
    // Refused to a caller without the refund approval buttons.
    'walletWithdrawApi.withdrawApprove': ['POST', '/wallet/user/withdraw/approve', 'area'],
    'walletWithdrawApi.withdrawRefund': ['POST', '/wallet/user/withdraw/refund', 'area'],
  }),
]

export default operations
