// Every family of declared operations, one table per API factory module.
import activity from './activity.ts'
import auth from './auth.ts'
import check from './check.ts'
import contractInfo from './contractInfo.ts'
import customer from './customer.ts'
import esignPurchase from './esignPurchase.ts'
import type { Family } from './declare.ts'
import evaluate from './evaluate.ts'
import feedback from './feedback.ts'
import order from './order.ts'
import org from './org.ts'
import payFlow from './payFlow.ts'
import publicFamily from './public.ts'
import stock from './stock.ts'
import system from './system.ts'
import trading from './trading.ts'
import user from './user.ts'
import vehicle from './vehicle.ts'
import workflow from './workflow.ts'
import workbench from './workbench.ts'

/**
 * The order can matter: registerDeclared flattens the families it is given and groups operations
 * by method and path. If two on one route have no query key, operationOf picks the first, so the
 * earlier table here would answer. A family left out has none of its operations declared.
 */
export const families: Family[] = [
  activity,
  auth,
  check,
  contractInfo,
  customer,
  esignPurchase,
  evaluate,
  feedback,
  order,
  org,
  payFlow,
  publicFamily,
  stock,
  system,
  trading,
  user,
  vehicle,
  workflow,
  workbench,
]
