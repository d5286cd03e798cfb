/*
 * Checks the drawn pictures by their output: PNG size, bytes and cache identity, and the rendered
 * pixels of text outlines.
 */
import { describe, expect, it } from 'vitest'
import { Resvg } from '@resvg/resvg-js'
import { glyphDrawing, glyphNames, placeholderPng, textShape, textWidth } from './pictures'

/**
 * A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so
 * width sits at byte 16 and height at 20, both big-endian.
 */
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
    // 2000 by 1 tests both limits of clampSide, and the wide layout, whose font sizes must not
    // fall below 1.
    expect(sizeOf(placeholderPng(path, width, height))).toEqual({ width, height })
  })

  it('should draw different goods differently and answer a repeat from its cache', () => {
    const apple = placeholderPng('goods/aksu-apple.png', 120, 120)
    expect(placeholderPng('goods/running-shoes.png', 120, 120).equals(apple)).toBe(false)
    // toBe asks for the very same Buffer, which equal bytes from a second drawing would not
    // satisfy.
    expect(placeholderPng('goods/aksu-apple.png', 120, 120)).toBe(apple)
  })

  it.each(['申请开店', 'SHOP NOW', '2857'])('should write %s as outlines, which need no font on the machine', (line) => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="60">${textShape(line, 10, 45, { size: 40, fill: '#000' })}</svg>`
    expect(svg).not.toContain('<text')
    // no font at all: a <text> would leave the picture empty
    const pixels = new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels
    // Pixels are four bytes each with alpha last, so the loop starts at 3 and counts those more
    // than half opaque.
    let inked = 0
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 128) inked++
    expect(inked).toBeGreaterThan(200)
    expect(textWidth(line, 40)).toBeGreaterThan(0)
  })

  it('should refuse a character it has no outline for, rather than draw a gap', () => {
    expect(() => textShape('新品', 0, 0, { size: 10, fill: '#000' })).toThrow(/glyphs/)
  })
})
