/*
 * Reports when the home page's largest contentful paint happens in a phone-sized view. It starts
 * the back end, then the front that serves its pictures with photos drawn in a separate browser,
 * and visits the page once before measuring. The measured load follows with the HTTP cache
 * emptied, its observers writing to the page's console, which is echoed here. Console listener and
 * init script must both be in place before goto, or early entries would be lost.
 */
import { chromium } from 'playwright-core'
import { startBackend } from '../../../dev-backend/server'
import { startFront } from '../front'
import { photoMaker } from '../photos'
const port = Number(process.env.FRONT_PORT)
const backend = await startBackend({ port: 0, distDir: 'dist-perf' })
const painter = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const front = await startFront(backend.url, photoMaker(await painter.newPage()), port)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true })
{ const p = await ctx.newPage(); await p.goto(front.url + '/wap/', { waitUntil: 'networkidle' }); await p.close() }
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await cdp.send('Network.clearBrowserCache')
page.on('console', (m) => console.log(m.text()))
// Each LCP line is a candidate, so the last one printed is the final paint. The buffered flag also
// delivers entries recorded before the observer was attached.
await page.addInitScript(`window.SWAP_MS = 1500;new PerformanceObserver((l) => { for (const e of l.getEntries()) console.log('LCP', Math.round(e.startTime), Math.round(e.renderTime), Math.round(e.loadTime), e.size, e.element && e.element.className, e.element && e.element.parentElement && e.element.parentElement.parentElement && e.element.parentElement.parentElement.getAttribute('style')) }).observe({ type: 'largest-contentful-paint', buffered: true });
new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name.includes('spring-sale')) console.log('RES', Math.round(e.startTime), Math.round(e.responseEnd)) }).observe({ type: 'resource', buffered: true })`)
await page.goto(front.url + '/wap/')
await page.waitForTimeout(3000)
await browser.close(); await painter.close(); await front.close(); await backend.close()
