// Browser tests: build the app against a stand-in back end on a free port,
// serve it at /wap/ and run the e2e files in Debian's chromium.
import { spawn, spawnSync } from 'node:child_process'
import { createServer } from 'node:net'
import { startBackend } from '../dev-backend/server'
import { findChromium } from './chromium'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

const chromium = findChromium()
if (!chromium) {
  console.error(
    'No chromium found for the browser tests: install Debian\'s chromium (apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  )
  process.exit(1)
}

const port = await freePort()
const baseUrl = `http://127.0.0.1:${port}`
// the live-chat socket on the page's own host: the stand-in serves both the app and the socket
const env = { ...process.env, VITE_BASE_URL: baseUrl, VITE_SIMULATE: '1', VITE_LIVE_WS: '/live' }
// E2E_OUT_DIR lets two runs on one machine build side by side
const outDir = process.env.E2E_OUT_DIR || 'dist-e2e'
// each run has its own out dir, so another run's build lock (Vite 8) need not hold this one up
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(build.status ?? 1)

const backend = await startBackend({ port, distDir: outDir })
console.log(`Stand-in back end for the browser tests on ${backend.url}`)
// not spawnSync: the back end answers from this very process while the tests run
const tests = spawn('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...env, E2E_BASE_URL: baseUrl, CHROMIUM_PATH: chromium },
})
const code = await new Promise<number>((resolve) => tests.on('exit', (status) => resolve(status ?? 1)))
await backend.close()
process.exit(code)
