/*
 * Checks the text the build plugins' helpers generate, mostly by running it: a style statement
 * must leave the right sheet in the document's head, and a chunk with the runtime copied in must
 * still compute the same values. The tests need a DOM, and sheets they add stay in the head, so
 * each reads the last element.
 */
import { describe, expect, it } from 'vitest'
import { moveSheet, styleStatement } from './cssInChunks'
import { inlineRuntimeImport, runtimeExpression } from './runtimeInChunks'

/** runs a chunk's statement as the browser would, with `import.meta.url` at `chunkUrl` */
function run(code: string, chunkUrl: string): unknown {
  // `import.meta` is a syntax error outside a module, so it becomes a parameter of the built
  // function.
  return new Function('document', 'chunkUrl', code.replaceAll('import.meta.url', 'chunkUrl'))(document, chunkUrl)
}

describe('styles carried by their chunk', () => {
  it('adds the sheet to the document, its relative addresses resolved where the sheet was', () => {
    // Two relative addresses that must change, then a data address and an absolute one that must
    // not.
    const css = '.a{background:url(font-1.woff2)}.b{background:url("../img/x.png")}.c{background:url(data:image/png;base64,AA==)}.d{background:url(https://cdn.test/y.png)}'
    run(styleStatement(css, 'assets', 'assets'), 'https://shop.test/wap/assets/page-a.js')
    const sheet = document.head.lastElementChild
    expect(sheet?.tagName).toBe('STYLE')
    expect(sheet?.textContent).toBe(
      '.a{background:url(https://shop.test/wap/assets/font-1.woff2)}.b{background:url(https://shop.test/wap/img/x.png)}' +
        '.c{background:url(data:image/png;base64,AA==)}.d{background:url(https://cdn.test/y.png)}',
    )
  })

  it('moves a sheet into the document with its addresses made relative to it', () => {
    expect(moveSheet('@font-face{src:url(font-1.woff2)}.x{background:url(data:a)}', 'assets', '.')).toBe('@font-face{src:url(./assets/font-1.woff2)}.x{background:url(data:a)}')
  })

  it('keeps quotes and other text in the sheet as they were', () => {
    // The escaped `url(` has no closing bracket, so it is not taken for an address.
    const css = '.q::before{content:"\\"url(\\""}'
    run(styleStatement(css, 'assets', 'assets'), 'https://shop.test/wap/assets/page-a.js')
    expect(document.head.lastElementChild?.textContent).toBe(css)
  })
})

describe('the bundler runtime copied into its chunks', () => {
  // Exported names differ from local ones: `n` is the local `s`, which the chunk below renames to
  // `a`.
  const runtime = 'var e=Object.defineProperty,s=(t,n)=>(e(t,"v",{value:n}),t),o=t=>t*2;export{s as n,o as t};'

  it('replaces the import by a copy that works alike', () => {
    const chunk = 'import{n as a,t}from"./rolldown-runtime-Ab1_x.js";import{x}from"./index-1.js";return [a({},3).v,t(4)]'
    const code = inlineRuntimeImport(chunk, 'assets/rolldown-runtime-Ab1_x.js', runtimeExpression(runtime))
    expect(code).not.toContain('rolldown-runtime')
    expect(code).toContain('import{x}from"./index-1.js"')
    // A function body cannot hold an import, so the other one is cut first; then `a` sets `v` to 3
    // and `t` doubles 4.
    expect(run(code!.replace('import{x}from"./index-1.js";', ''), '')).toEqual([3, 8])
  })

  it('leaves a chunk without such an import alone', () => {
    expect(inlineRuntimeImport('import{a}from"./index-1.js";', 'assets/rolldown-runtime-Ab1_x.js', runtimeExpression(runtime))).toBeNull()
  })
})
