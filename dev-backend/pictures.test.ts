import { describe, expect, it } from 'vitest'
import { glyphDrawing, glyphNames, placeholderPng } from './pictures'

const sizeOf = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) })

describe('demo pictures', () => {
  it('should find every glyph it names in the installed icon set', () => {
    const missing = glyphNames().filter((name) => !glyphDrawing(name))
    expect(missing).toEqual([])
  })

  it.each([
    ['goods/aksu-apple.png', 400, 400],
    ['goods/men-tshirt.png', 200, 200],
    ['banner/spring-sale.png', 750, 400],
    ['icon/fresh.png', 88, 88],
    ['banner/b.png', 2000, 1],
  ])('should draw %s at %ix%i', (path, width, height) => {
    expect(sizeOf(placeholderPng(path, width, height))).toEqual({ width, height })
  })

  it('should draw different goods differently and answer a repeat from its cache', () => {
    const apple = placeholderPng('goods/aksu-apple.png', 120, 120)
    expect(placeholderPng('goods/running-shoes.png', 120, 120).equals(apple)).toBe(false)
    expect(placeholderPng('goods/aksu-apple.png', 120, 120)).toBe(apple)
  })
})
