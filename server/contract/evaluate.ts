/*
 * Declares one call, a generic add into the collection auto/operate/evaluate.
 */
import { family, type Family } from './declare.ts'

const operations: Family = [
  ...family('auto', {
    'evaluateApi.add': ['POST', '/operate/evaluate', 'add'],
  }),
]

export default operations
