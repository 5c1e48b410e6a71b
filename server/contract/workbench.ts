/*
 * Declares the three work statistics calls of the 'auto' service, each a POST whose body holds
 * criteria and which 'area' behaviour answers.
 */
import { family, type Family } from './declare.ts'

const operations: Family = [
  ...family('auto', {
    'workStatisticsApi.findWorkIndex': ['POST', '/work/statistics/index', 'area', { body: 'criteria' }],
    'workStatisticsApi.findWorkLemon': ['POST', '/work/statistics/lemon', 'area', { body: 'criteria' }],
    'workStatisticsApi.findWorkPlatform': ['POST', '/work/statistics/platform', 'area', { body: 'criteria' }],
  }),
]

export default operations
