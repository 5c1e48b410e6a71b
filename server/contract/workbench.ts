import { family, type Family } from './declare.ts'

const operations: Family = [
  ...family('auto', {
    'workStatisticsApi.findWorkIndex': ['POST', '/work/statistics/index', 'area'],
    'workStatisticsApi.findWorkLemon': ['POST', '/work/statistics/lemon', 'area'],
    'workStatisticsApi.findWorkPlatform': ['POST', '/work/statistics/platform', 'area'],
  }),
]

export default operations
