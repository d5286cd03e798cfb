// The bundler keeps its few helpers (a module's namespace object, a CommonJS wrapper) in a file of
// its own, which every page chunk that builds a namespace imports: a request of some 800 bytes
// that a page a share link opens would wait for beside its own chunk, one more turn of the
// connections on a slow line. The helpers are pure functions without state, so each chunk that
// uses them gets its own copy in place of the import, and the file is dropped.
import type { OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

const RUNTIME = /(^|\/)rolldown-runtime-[\w-]+\.js$/
/** the runtime's own export list, at its end: `export{s as n,l as r,o as t};` */
const EXPORTS = /export\s*\{([^}]*)\};?\s*$/

/** `a as b, c` → [['a','b'], ['c','c']] */
function specifiers(list: string): [string, string][] {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const [from, as] = s.split(/\s+as\s+/)
      return [from, as ?? from]
    })
}

/** The runtime's code as an expression whose value holds its exports by their exported names. */
export function runtimeExpression(runtime: string): string {
  const exports = EXPORTS.exec(runtime)
  if (!exports) throw new Error('the bundler runtime has no export list at its end')
  const body = runtime.slice(0, exports.index)
  const fields = specifiers(exports[1]).map(([local, exported]) => `${JSON.stringify(exported)}:${local}`)
  return `(()=>{${body};return{${fields.join(',')}}})()`
}

/** Replaces `chunk`'s import of the runtime at `runtimeFile` by a copy of it; false when it has none. */
export function inlineRuntimeImport(code: string, runtimeFile: string, expression: string): string | null {
  const base = runtimeFile.slice(runtimeFile.lastIndexOf('/') + 1).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["'](?:\\./|\\.\\./[^"']*/)?${base}["'];?`)
  const found = statement.exec(code)
  if (!found) return null
  const bindings = specifiers(found[1]).map(([imported, local]) => `${JSON.stringify(imported)}:${local}`)
  return code.slice(0, found.index) + `const{${bindings.join(',')}}=${expression};` + code.slice(found.index + found[0].length)
}

export function runtimeInChunks(): Plugin {
  return {
    name: 'lumora:runtime-in-chunks',
    apply: 'build',
    generateBundle(_options, bundle: OutputBundle) {
      const runtime = Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && RUNTIME.test(c.fileName))
      if (!runtime || runtime.imports.length > 0 || runtime.dynamicImports.length > 0) return
      const expression = runtimeExpression(runtime.code)
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk === runtime || !chunk.imports.includes(runtime.fileName)) continue
        const code = inlineRuntimeImport(chunk.code, runtime.fileName, expression)
        if (code === null) return // an import of a shape not known here: leave the file as it is
        chunk.code = code
        chunk.imports = chunk.imports.filter((f) => f !== runtime.fileName)
      }
      const stillUsed = Object.values(bundle).some((c) => c.type === 'chunk' && (c.imports.includes(runtime.fileName) || c.dynamicImports.includes(runtime.fileName)))
      if (!stillUsed) delete bundle[runtime.fileName]
    },
  }
}
