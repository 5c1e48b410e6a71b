// Finds import circles among the repo's own modules. A circle makes the load order decide which
// module sees the other half-initialised, and type-only circles hide the same tangle, so both
// count. A lazy `import()` does not: it runs after every module has loaded.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

const STATIC_IMPORT = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
const SCRIPT_BLOCK = /<script\b[^>]*>([\s\S]*?)<\/script>/g
const EXTENSIONS = ['', '.ts', '.vue', '.mts', '.mjs', '.js', '/index.ts']

/** The specifiers a module imports at load time (values and types), in order. */
export function importsOf(source: string, file: string): string[] {
  const code = file.endsWith('.vue')
    ? [...source.matchAll(SCRIPT_BLOCK)].map((block) => block[1]).join('\n')
    : source
  return [...code.matchAll(STATIC_IMPORT)].map((match) => match[1])
}

/** The file a specifier names, or undefined for a package or a missing file. */
export function resolveImport(specifier: string, from: string, srcDir: string): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return undefined
  for (const extension of EXTENSIONS) {
    const candidate = base + extension
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return undefined
}

/** The circles of a graph: each strongly connected set of two or more modules, or one that imports itself. */
export function circlesOf(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const circles: string[][] = []
  let next = 0
  const visit = (node: string) => {
    index.set(node, next)
    low.set(node, next++)
    stack.push(node)
    onStack.add(node)
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to)
        low.set(node, Math.min(low.get(node)!, low.get(to)!))
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!))
    }
    if (low.get(node) !== index.get(node)) return
    const members: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      members.push(member)
    } while (member !== node)
    if (members.length > 1 || (graph.get(node) ?? []).includes(node)) circles.push(members.sort())
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return circles
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path)
    return /\.(ts|vue|mts|mjs)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : []
  })
}

/** The import circles below the given folders of a repo, as paths relative to it. */
export function repoCircles(root: string, folders: string[]): string[][] {
  const srcDir = join(root, 'src')
  const graph = new Map<string, string[]>()
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) {
      const targets = importsOf(readFileSync(file, 'utf8'), file)
        .map((specifier) => resolveImport(specifier, file, srcDir))
        .filter((target): target is string => target !== undefined)
      graph.set(file, targets)
    }
  }
  return circlesOf(graph).map((circle) => circle.map((file) => relative(root, file)))
}
