// `npm start`: the stand-in back end and the dev server together, stopped together. Each runs straight under
// node in its own process group (no npx in between to outlive it), so stopping this script (Ctrl+C,
// SIGTERM, the terminal closing) stops both and anything they started.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const HOST = '127.0.0.1'
const BACKEND_PORT = process.env.BACKEND_PORT ?? '8360'
const APP_PORT = process.env.PORT ?? '5173'
const backendUrl = `http://${HOST}:${BACKEND_PORT}`
/** how long a child may take to close before it is killed */
const STOP_GRACE_MS = 3000
const PARENT_CHECK_MS = 500

/** Resolves false when something already listens on the port. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(Number(port), HOST, () => probe.close(() => resolve(true)))
  })
}

for (const [port, what, variable] of [
  [BACKEND_PORT, 'the stand-in back end', 'BACKEND_PORT'],
  [APP_PORT, 'the dev server', 'PORT'],
]) {
  if (!(await isFree(port))) {
    console.error(`port ${port} is in use (another npm start?): stop it, or give ${what} another port with ${variable}=...`)
    process.exit(1)
  }
}

const children = new Set()
let stopping = false

function run(args, env) {
  // detached: its own process group, which `stop` signals as a whole (vite and tsx start helpers of their own)
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  })
  children.add(child)
  child.on('exit', (code, signal) => {
    children.delete(child)
    if (!stopping) {
      console.error(`${args.at(-1)} stopped (${signal ?? `exit ${code}`}): stopping the rest`)
      stop(code || 1)
    } else if (children.size === 0) process.exit(process.exitCode ?? 0)
  })
  return child
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal)
  } catch {
    // already gone
  }
}

function stop(exitCode = 0) {
  if (stopping) return
  stopping = true
  process.exitCode = exitCode
  if (children.size === 0) process.exit(exitCode)
  for (const child of children) signalGroup(child, 'SIGTERM')
  setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL')
    process.exit(exitCode)
  }, STOP_GRACE_MS).unref()
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))
// npm runs this script under `sh -c`, which does not pass a SIGTERM on: when the parent goes, so do we
const parentPid = process.ppid
setInterval(() => {
  if (process.ppid !== parentPid) stop(0)
}, PARENT_CHECK_MS).unref()
// a last resort when this script ends some other way: no child is left behind
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL')
})

run(['--import', 'tsx', 'dev-backend/main.ts'], { PORT: BACKEND_PORT, HOST, DIST: '-' })
run([join(ROOT, 'node_modules/vite/bin/vite.js'), '--port', APP_PORT, '--strictPort'], {
  LUMORA_BACKEND: backendUrl,
  VITE_BASE_URL: backendUrl,
  VITE_SIMULATE: process.env.VITE_SIMULATE ?? '1',
  // the dev server proxies the live-chat socket to the stand-in
  VITE_LIVE_WS: process.env.VITE_LIVE_WS ?? '/live',
})

setTimeout(() => {
  if (stopping) return
  console.log(`\n  Lumora is running: open http://${HOST}:${APP_PORT}/ in a phone-sized window`)
  console.log('  (browser developer tools, device toolbar, e.g. 390 x 844). Stop with Ctrl+C.\n')
}, 1500).unref()
