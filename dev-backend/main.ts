// `npm run backend`: the stand-in back end for the demo run and for trying screens by hand.

import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { startBackend } from './server'

const port = Number(process.env.PORT ?? 8360)
const host = process.env.HOST || '127.0.0.1'
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(1)
}
// DIST=- serves no app (npm start: the dev server serves it)
const distDir =
  process.env.DIST === '-' ? undefined : process.env.DIST ? resolve(process.env.DIST) : existsSync('dist') ? resolve('dist') : undefined
if (distDir && !existsSync(distDir)) console.warn(`DIST ${distDir} does not exist: /wap/ will answer 404`)

const backend = await startBackend({ port, host, distDir })
console.log(`Stand-in back end on ${backend.url}`)
if (distDir) console.log(`The app: ${backend.url}/wap/ (from ${distDir})`)

let closing = false
async function shutDown(signal: string) {
  if (closing) process.exit(1) // a second Ctrl-C does not wait
  closing = true
  console.log(`${signal}: closing`)
  await backend.close()
  process.exit(0)
}
process.on('SIGINT', () => void shutDown('SIGINT'))
process.on('SIGTERM', () => void shutDown('SIGTERM'))
