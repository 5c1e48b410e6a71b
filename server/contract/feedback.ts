import { family, type Family } from './declare.ts'

const operations: Family = [
  ...family('auto', {
    'feedbackApi.add': ['POST', '/operate/feedback', 'area'],
    'feedbackApi.update': ['PUT', '/operate/feedback', 'area'],
    'feedbackApi.findById': ['GET', '/operate/feedback/:id', 'area', { reply: 'record' }],
    'feedbackApi.findAll': ['POST', '/operate/feedbacks', 'area'],
    feedbackFiles: ['POST', '/operate/feedback/files', 'area'],
  }),
]

export default operations
