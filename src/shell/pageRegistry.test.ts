import { describe, expect, it, vi } from 'vitest'

// the page table's chunk, standing in for the real one: counts its fetches and fails the first
const fetches = vi.hoisted(() => ({ count: 0, failFirst: true }))
vi.mock('./pageTable', () => {
  fetches.count++
  if (fetches.failFirst) {
    fetches.failFirst = false
    throw new Error('dropped line')
  }
  const Detail = { name: 'Detail' }
  return { PAGE_LOADERS: new Map([['/pages/goods/detail', () => Promise.resolve({ default: Detail })]]) }
})

describe('page registry', () => {
  it('should load an entry page without the page table, and fetch the table again after a failed fetch', async () => {
    vi.resetModules()
    const { pageComponent } = await import('./pageRegistry')
    const home = await pageComponent('/pages/index/index')
    expect(home).toBeTruthy()
    expect(fetches.count).toBe(0)
    await expect(pageComponent('/pages/goods/detail')).rejects.toThrow()
    expect(await pageComponent('/pages/goods/detail')).toEqual({ name: 'Detail' })
    // once in, the table is not fetched again; a page it does not know is the not-built page
    const notBuilt = await pageComponent('/pages/nowhere/none')
    expect(notBuilt).not.toEqual({ name: 'Detail' })
    expect(fetches.count).toBe(2)
  })
})
