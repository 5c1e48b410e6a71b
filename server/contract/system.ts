import type { FastifyRequest } from 'fastify'
import { ok } from '../envelope.ts'
import { FILES } from '../seed/names.ts'
import { family, type Family } from './declare.ts'

// Saves a record's files in one go: an entry marked DELETE goes, a stored one is updated, a new
// one is added; the reply lists every entry handled, in the order sent.
function batchFiles(req: FastifyRequest) {
  const db = req.server.db
  const entries = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : []
  const saved = []
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    const { operateType, ...fields } = entry
    const id = fields.id === undefined || fields.id === null ? '' : String(fields.id)
    if (operateType === 'DELETE') {
      if (id) db.remove(FILES, id)
      saved.push(entry)
      continue
    }
    const row = (id && db.patch(FILES, id, fields)) || db.insert(FILES, { ...fields, id: undefined })
    saved.push(row)
  }
  return ok(saved)
}

const operations: Family = [
  ...family('infrastructure', {
    'fileApi.findAll': ['POST', '/sys/files', 'list'],
    'fileApi.batch': ['POST', '/sys/file/batch', batchFiles, { body: 'records' }],
    'fileApi.uploadMinio': ['POST', '/sys/file/upload/minio/:id/:id2', 'area', { body: 'none' }],
    'regionApi.findById': ['GET', '/sys/region/:id', 'area'],
    'regionApi.findAll': ['POST', '/sys/regions', 'area', { body: 'criteria' }],
    'dictionaryApi.findAll': ['POST', '/sys/dictionarys', 'area', { paging: 'query', reply: 'rows' }],
    'dictionaryApi.findById': ['GET', '/sys/dictionary/:id', 'area'],
    'cacheApi.clearAll': ['DELETE', '/common/cache/INFRASTRUCTURE_ALL', 'area'],
  }),
]

export default operations
