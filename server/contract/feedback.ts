/*
 * Declares the feedback calls, all of kind 'area': an area module must serve each route, or
 * registerDeclared throws, and the options here state only body and reply shapes.
 */
import { family, type Family } from './declare.ts'

const operations: Family = [
  ...family('auto', {
    'feedbackApi.add': ['POST', '/operate/feedback', 'area'],
    'feedbackApi.update': ['PUT', '/operate/feedback', 'area'],
    'feedbackApi.findById': ['GET', '/operate/feedback/:id', 'area'],
    'feedbackApi.findAll': ['POST', '/operate/feedbacks', 'area', { body: 'criteria' }],
    'feedbackApi.delete': ['DELETE', '/operate/feedback/:id', 'area', { reply: 'boolean' }],
    feedbackFiles: ['POST', '/operate/feedback/files', 'area', { body: 'criteria' }],
  }),
]

export default operations
