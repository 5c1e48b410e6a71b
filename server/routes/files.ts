// File store: multipart uploads kept in memory, served back under /file/<stored path>;
// text recognition answers a fixed record per kind.
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'

interface StoredFile {
  bytes: Buffer
  type: string
  name: string
}

// Types a browser may show inline from our origin; anything else is sent as a download, so an
// uploaded page or script never runs as ours.
const INLINE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'audio/mpeg': 'mp3',
}

const SEGMENT = /^[A-Za-z0-9_-]{1,40}$/

const recognised: Record<string, (fields: Record<string, string>) => Record<string, unknown>> = {
  identifyBusinessLicense: () => ({
    companyName: '立行二手车有限公司',
    approvalDate: '20200315',
    unifiedCreditCode: '91110105MA00000000',
    companyCapital: '500万元',
  }),
  identifyIdCard: (fields) =>
    fields.idCardSide === 'back'
      ? { issueAuthority: '北京市公安局朝阳分局', issuingDate: '20200101', expiringDate: '20400101' }
      : {
          identificationName: '陈立',
          identificationNumber: '110105199001010000',
          sex: '男',
          nationality: '汉',
          address: '北京市朝阳区示例街 8 号',
          birthday: '19900101',
        },
  getVehicleLicense: () => ({
    engineNumber: 'E1234567',
    vin: 'LSVAB2BR0MN000001',
    licensePlate: '京A12345',
    owner: '陈立',
    address: '北京市朝阳区示例街 8 号',
    registrationDate: '20210610',
    licensePlateOwnershipDTO: { provinceId: '110000', cityId: '110100' },
  }),
  // A VIN photo reads as a VIN the model lookup knows several models for.
  identify: (fields) =>
    fields.type === 'vinCode' ? { words: 'LQVTEST24MA000002' } : { words: ['示例文字'] },
}

export default async function files(app: FastifyInstance): Promise<void> {
  const stored = new Map<string, StoredFile>()
  app.addHook('onClose', async () => stored.clear())

  /** The file part and the text fields of a multipart request; undefined when there is no file. */
  async function readUpload(req: FastifyRequest) {
    if (!req.isMultipart()) return undefined
    const fields: Record<string, string> = {}
    let file: { bytes: Buffer; type: string; name: string } | undefined
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer()
        if (!file) file = { bytes, type: part.mimetype, name: part.filename }
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value
      }
    }
    return file ? { file, fields } : undefined
  }

  app.post('/api/infrastructure/sys/file/upload/minio/:service/:type', async (req) => {
    const { service, type } = req.params as { service: string; type: string }
    if (!SEGMENT.test(service) || !SEGMENT.test(type)) return fail(400, '上传路径不正确')
    const upload = await readUpload(req)
    if (!upload || upload.file.bytes.length === 0) return fail(400, '请选择要上传的文件')
    const ext = INLINE[upload.file.type] ?? 'bin'
    // The stored name is ours; the client's file name never becomes part of a path.
    const name = `${Date.now()}${randomBytes(6).toString('hex')}.${ext}`
    const fileUrl = `/${service}/${type}/${name}`
    stored.set(fileUrl, { bytes: upload.file.bytes, type: upload.file.type, name: upload.file.name })
    return ok([
      { fileUrl, thumbUrl: fileUrl, fileName: upload.file.name, fileSize: upload.file.bytes.length },
    ])
  })

  app.get('/file/*', async (req, reply: FastifyReply) => {
    const path = '/' + (req.params as { '*': string })['*'].split('?')[0]
    const file = stored.get(path)
    if (!file) return reply.code(404).send(fail(404, '文件不存在'))
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'private, max-age=3600')
    if (INLINE[file.type]) return reply.type(file.type).send(file.bytes)
    return reply.type('application/octet-stream').header('Content-Disposition', 'attachment').send(file.bytes)
  })

  app.post('/api/auto/third/baidu/ocr/:kind', async (req) => {
    const { kind } = req.params as { kind: string }
    const answer = recognised[kind]
    if (!answer) return fail(404, '不支持的识别类型')
    const upload = await readUpload(req)
    if (!upload) return fail(400, '请选择要识别的图片')
    return ok(answer(upload.fields))
  })
}
