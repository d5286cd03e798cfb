// Every unit test runs on the recording platform double (src/test/platformDouble.ts) and fresh storage.
import { afterEach, beforeEach, vi } from 'vitest'
import { platform } from './platformDouble'
import { dropAhead } from '@/platform/http'

// Vitest hoists vi.mock above the imports, so each factory imports the double itself; `real` loads
// the actual module, whose exports the double keeps except those it overrides.
vi.mock('@/platform/feedback', async (real) => (await import('./platformDouble')).feedbackDouble(await real()))
vi.mock('@/platform/pages', async (real) => (await import('./platformDouble')).pagesDouble(await real()))
vi.mock('@/platform/providers', async (real) => (await import('./platformDouble')).providersDouble(await real()))
vi.mock('@/platform/socket', async (real) => (await import('./platformDouble')).socketDouble(await real()))
vi.mock('@/platform/device', async (real) => (await import('./platformDouble')).deviceDouble(await real()))

beforeEach(() => {
  platform.reset()
  dropAhead()
  // The optional chaining lets a test run in an environment that has no localStorage.
  globalThis.localStorage?.clear()
})

afterEach(() => {
  globalThis.localStorage?.clear()
})
