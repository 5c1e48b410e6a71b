// Run after every browser test: the stand-in has recorded each call that broke the wire
// contract (an undeclared path, paging unlike its declaration, a missing header); any such
// call fails the run, named here.
const port = Number(process.env.E2E_PORT ?? 8790)

interface Slip {
  kind: string
  method: string
  url: string
  detail: string
}

export default async function contractSlips(): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${port}/api/__test/slips`)
  const slips = ((await reply.json()) as { data: Slip[] }).data
  if (slips.length === 0) return
  const seen = new Map<string, number>()
  for (const slip of slips) {
    const line = `${slip.kind}: ${slip.method} ${slip.url} (${slip.detail})`
    seen.set(line, (seen.get(line) ?? 0) + 1)
  }
  const lines = [...seen].map(([line, times]) => `  ${line}${times > 1 ? ` ×${times}` : ''}`)
  throw new Error(`The stand-in recorded ${slips.length} contract slips:\n${lines.join('\n')}`)
}
