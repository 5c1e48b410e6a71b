// Shared by the start and test drivers: install what is missing, find the browser.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, lstatSync, readFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'

export const root = new URL('..', import.meta.url).pathname

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options })
  return result.status === 0
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

/** Whether node_modules holds exactly the versions the lockfile names (npm's own record of it). */
function installMatchesLock() {
  const lock = readJson(join(root, 'package-lock.json'))
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'))
  if (!lock?.packages || !installed?.packages) return false
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (!path) continue
    const have = installed.packages[path]
    if (!have) {
      // Optional packages for other platforms are never installed.
      if (entry.optional) continue
      return false
    }
    if (have.version !== entry.version) return false
  }
  return true
}

/** npm ci when node_modules is missing or does not match the lockfile. */
export function ensureDependencies() {
  const modules = join(root, 'node_modules')
  // A linked node_modules belongs to another checkout; never reinstall through the link.
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) return
  if (existsSync(modules) && installMatchesLock()) return
  console.log('> npm ci')
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) throw new Error('npm ci failed')
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name)
    if (dir && existsSync(file)) return file
  }
  return undefined
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome')
}

function hasPackage(name) {
  try {
    execFileSync('dpkg', ['-s', name], { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

/** Debian's chromium and a CJK font for legible screenshots, installed when absent. */
export function ensureBrowser() {
  const missing = []
  if (!findChromium()) missing.push('chromium')
  if (onPath('dpkg') && !hasPackage('fonts-wqy-microhei')) missing.push('fonts-wqy-microhei')
  if (missing.length === 0) return findChromium()
  if (!onPath('apt-get')) throw new Error(`install ${missing.join(' ')} (or set CHROMIUM_PATH)`)
  const sudo = process.getuid?.() === 0 ? [] : ['sudo']
  const apt = (args) => (sudo.length ? run('sudo', ['apt-get', ...args]) : run('apt-get', args))
  console.log(`> apt-get install ${missing.join(' ')}`)
  apt(['update', '-qq'])
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const ok = sudo.length
    ? run('sudo', ['-E', 'apt-get', 'install', '-y', '-qq', ...missing], { env })
    : run('apt-get', ['install', '-y', '-qq', ...missing], { env })
  if (!ok) throw new Error(`apt-get install ${missing.join(' ')} failed`)
  return findChromium()
}
