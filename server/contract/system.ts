import { family, type Family } from './declare.ts'

const operations: Family = [
  ...family('infrastructure', {
    'fileApi.findAll': ['POST', '/sys/files', 'list'],
    'fileApi.batch': ['POST', '/sys/file/batch', 'verb'],
    'fileApi.uploadMinio': ['POST', '/sys/file/upload/minio/:id/:id2', 'area'],
    'regionApi.findById': ['GET', '/sys/region/:id', 'area'],
    'regionApi.findAll': ['POST', '/sys/regions', 'area'],
    'dictionaryApi.findAll': ['POST', '/sys/dictionarys', 'area', { paging: 'query', reply: 'rows' }],
    'dictionaryApi.findById': ['GET', '/sys/dictionary/:id', 'area'],
    'cacheApi.clearAll': ['DELETE', '/common/cache/INFRASTRUCTURE_ALL', 'area'],
  }),
]

export default operations
