// Vehicle-side paths the generic resource routes cannot answer: the public view of a vehicle
// (its seeded view, else a market car of that id, else its stock record), the drawn demo
// pictures, videos and sample report under /file/demo/vehicle/.
import { readFile } from 'node:fs/promises'
import type { FastifyInstance } from 'fastify'
import { ok } from '../envelope.ts'
import { MARKET_CARS } from '../seed/catalog.ts'
import { marketCarView } from '../seed/carViews.ts'
import { PUBLIC_VEHICLES, publicViewOf, STOCK_VEHICLES } from '../seed/vehicles.ts'

const DEMO_DIR = new URL('../../public/static/demo/', import.meta.url)
const MEDIA = /^[a-z-]{1,40}\.(png|webp|webm|pdf)$/
const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  webp: 'image/webp',
  webm: 'video/webm',
  pdf: 'application/pdf',
}

/** A one-page PDF saying what it is, so the document viewer has something to open. */
function samplePdf(): Buffer {
  const text = 'BT /F1 24 Tf 72 720 Td (Quorvel demo inspection report) Tj ET'
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets = objects.map((object, i) => {
    const at = body.length
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
    return at
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

/** The catalogue car a public view is asked for, by its vehicle id or its own. */
function marketCar(app: FastifyInstance, vehicleId: string) {
  const car =
    app.db.find(MARKET_CARS, vehicleId) ??
    app.db.rows(MARKET_CARS).find((row) => String(row.vehicleId) === vehicleId)
  return car && marketCarView(car, vehicleId)
}

export default async function vehicles(app: FastifyInstance): Promise<void> {
  app.get('/file/demo/vehicle/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'public, max-age=3600')
    if (name === 'inspection-report.pdf') return reply.type('application/pdf').send(samplePdf())
    const kind = MEDIA.exec(name)?.[1]
    if (!kind) return reply.code(404).send({ code: 404, data: null, errorMessage: '文件不存在' })
    try {
      const bytes = await readFile(new URL(name, DEMO_DIR))
      return reply.type(MEDIA_TYPES[kind] ?? 'application/octet-stream').send(bytes)
    } catch {
      return reply.code(404).send({ code: 404, data: null, errorMessage: '文件不存在' })
    }
  })

  app.get('/api/auto/public/vehicle/:id', async (req) => {
    const { id } = req.params as { id: string }
    const stocked = app.db.find(STOCK_VEHICLES, id)
    return ok(
      app.db.find(PUBLIC_VEHICLES, id) ?? marketCar(app, id) ?? (stocked && publicViewOf(stocked)) ?? null,
    )
  })
}
