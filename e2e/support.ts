// What every browser test needs: a phone-sized chromium page on the built app
// and the stand-in back end's test hooks.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'
import type { LoggedCall } from '../dev-backend/server'

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8360'

export type { LoggedCall } from '../dev-backend/server'

export async function resetBackend(): Promise<void> {
  await fetch(`${BASE_URL}/__reset`, { method: 'POST' })
}

export async function backendConfig(config: Record<string, unknown>): Promise<void> {
  await fetch(`${BASE_URL}/__config`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(config) })
}

export async function backendLog(): Promise<LoggedCall[]> {
  return (await (await fetch(`${BASE_URL}/__log`)).json()) as LoggedCall[]
}

/** One browser per test file, a fresh phone-sized context per `openApp`. */
export function useBrowser() {
  let browser: Browser
  const contexts: BrowserContext[] = []
  beforeAll(async () => {
    await resetBackend()
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })
  afterAll(async () => {
    await browser?.close()
  })
  return {
    /** Opens the app at "/wap/" + hash in a new phone-sized context. */
    async openApp(hash = '', storage: Record<string, unknown> = {}): Promise<Page> {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
      contexts.push(context)
      if (Object.keys(storage).length) {
        await context.addInitScript((entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
        }, storage)
      }
      const page = await context.newPage()
      page.on('pageerror', (err) => console.error('page error:', err.message))
      await page.goto(`${BASE_URL}/wap/${hash}`)
      return page
    },
  }
}

/** The stored "userInfo" of a fresh password sign-in of an account, for `openApp`'s storage. */
export async function signedInStorage(account = 'demo', password = '123456'): Promise<Record<string, unknown>> {
  const signed = await (
    await fetch(`${BASE_URL}/account.php?ctl=Login&met=doLogin&typ=json`, {
      method: 'POST',
      body: new URLSearchParams({ user_account: account, user_password: password, image_value: '', auth_code: '' }),
    })
  ).json()
  return { userInfo: signed.data }
}

/** The address bar's hash, decoded. */
export const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/** The newest page of a route on the stack (an earlier one may stay mounted beneath it). */
export const topScreen = (page: Page, route: string) => page.locator(`.page[data-route="/pages/${route}"]`).last()
export const toasts = (page: Page) => page.locator('.van-toast__text').allTextContents()
/** A screenshot, only when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}
/** The calls the stand-in logged for one back-end method. */
export const callsOf = async (met: string) => (await backendLog()).filter((c) => c.met === met)
