import { describe, expect, it, vi } from 'vitest'

// the page table's chunk, standing in for the real one: counts its fetches and fails the first
const fetches = vi.hoisted(() => ({ count: 0, failFirst: true }))
vi.mock('./pageTable', () => {
  fetches.count++
  if (fetches.failFirst) {
    fetches.failFirst = false
    throw new Error('dropped line')
  }
  const Find = { name: 'Find' }
  return { PAGE_LOADERS: new Map([['/pages/find/find', () => Promise.resolve({ default: Find })]]) }
})

// the pages themselves stand in too: loading the real ones would only test the bundler
vi.mock('@/pages/index/special.vue', () => ({ default: { name: 'Topic' } }))
vi.mock('@/platform/NotBuilt.vue', () => ({ default: { name: 'NotBuilt' } }))

describe('page registry', () => {
  it('should load an entry page without the page table, and fetch the table again after a failed fetch', async () => {
    vi.resetModules()
    const { pageComponent } = await import('./pageRegistry')
    const topic = await pageComponent('/pages/index/special')
    expect(topic).toEqual({ name: 'Topic' })
    expect(fetches.count).toBe(0)
    await expect(pageComponent('/pages/find/find')).rejects.toThrow()
    expect(await pageComponent('/pages/find/find')).toEqual({ name: 'Find' })
    // once in, the table is not fetched again; a page it does not know is the not-built page
    const notBuilt = await pageComponent('/pages/nowhere/none')
    expect(notBuilt).toEqual({ name: 'NotBuilt' })
    expect(fetches.count).toBe(2)
  })
})
