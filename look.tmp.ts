/*
 * Starts a back end of its own, signs in with a phone-sized browser and carries out the steps
 * listed in STEPS, printing page and console errors along the way. Everything runs from top to
 * bottom, each step waiting for the one before.
 */
import { chromium } from 'playwright-core'
import { startBackend } from './dev-backend/server'
const backend = await startBackend({ port: 18461, distDir: 'dist-e2e-checkout' })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('pageerror', e.message))
page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text()) })
/**
 * Steps are split at semicolons: "css:.tab;wait:500;shot" taps, waits half a second and takes a
 * picture.
 */
const steps = (process.env.STEPS ?? '').split(';')
await page.goto(`${backend.url}/wap/#/pages/index/login`)
await page.locator('.login__account').fill(process.env.ACCOUNT ?? 'demo')
await page.locator('.login__password').fill('123456')
await page.getByRole('button', { name: '登录', exact: true }).click()
// Gives the sign-in time to finish before the first step changes the route.
await page.waitForTimeout(800)
let n = 0
for (const step of steps) {
  // An unset STEPS splits into one empty step, and a trailing semicolon adds another; both are
  // passed over.
  if (!step) continue
  // The first matching form wins, and an unknown step does nothing.
  if (step.startsWith('#')) await page.goto(`${backend.url}/wap/${step}`)
  else if (step.startsWith('click:')) await page.locator(`.page:visible`).last().getByText(step.slice(6), { exact: false }).first().click()
  else if (step.startsWith('css:')) await page.locator(step.slice(4)).first().click()
  else if (step.startsWith('fill:')) { const [sel, val] = step.slice(5).split('='); await page.locator(sel).first().fill(val) }
  else if (step.startsWith('wait:')) await page.waitForTimeout(Number(step.slice(5)))
  else if (step === 'shot') { await page.waitForTimeout(600); await page.screenshot({ path: `/tmp/look/${++n}.png` }); console.log('shot', n, await page.evaluate(() => location.hash)) }
}
// The browser goes first, so no open page is left calling a closed server.
await browser.close(); await backend.close()
