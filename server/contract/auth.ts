/*
 * Declares the login, registration, captcha and token refresh operations under oauth2 and the
 * login log under infrastructure, all of the kind 'area'.
 */
import { family, type Family } from './declare.ts'

const operations: Family = [
  ...family('oauth2', {
    thirdPartyLogin: ['POST', '/login/third', 'area'],
    registerAccount: ['POST', '/register', 'area'],
    fetchCaptcha: ['GET', '/captcha/image', 'area'],
    passwordLogin: ['POST', '/login', 'area'],
    'client.tokenRefresh': ['POST', '/token/refresh', 'area'],
  }),
  ...family('infrastructure', {
    addLoginLog: ['POST', '/sys/loginlog', 'area'],
  }),
]

export default operations
