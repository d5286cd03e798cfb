// `npm start`: the stand-in back end and the dev server together.
import { spawn } from 'node:child_process'

const BACKEND_PORT = process.env.BACKEND_PORT ?? '8360'
const APP_PORT = process.env.PORT ?? '5173'
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`
const children = []

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } })
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM')
    process.exit(code ?? 0)
  })
  children.push(child)
  return child
}

run('npx', ['tsx', 'dev-backend/main.ts'], { PORT: BACKEND_PORT, DIST: '-' })
run('npx', ['vite', '--port', APP_PORT, '--strictPort'], {
  LUMORA_BACKEND: backendUrl,
  VITE_BASE_URL: backendUrl,
  VITE_SIMULATE: process.env.VITE_SIMULATE ?? '1',
})

setTimeout(() => {
  console.log(`\n  Lumora is running: open http://127.0.0.1:${APP_PORT}/ in a phone-sized window`)
  console.log('  (browser developer tools, device toolbar, e.g. 390 x 844). Stop with Ctrl+C.\n')
}, 1500)

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)))
