// Writes dev-backend/glyphs.ts: the outlines of the letters the stand-in's demo pictures write (slogans,
// captcha digits, the shop-application banner), so they draw the same on a machine without those fonts.
// Run `node scripts/glyphs.mjs` after adding a character to LATIN or CJK; it needs the two fonts below
// (LATIN_FONT, CJK_FONT to point elsewhere; /work/shared/tools/cjk-font.sh fetches WenQuanYi Micro Hei).
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'dev-backend/glyphs.ts')
// DejaVu Sans Bold (Bitstream Vera licence) and WenQuanYi Micro Hei (Apache-2.0)
const LATIN_FONT = process.env.LATIN_FONT ?? '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'
const CJK_FONT = process.env.CJK_FONT ?? '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'
const EM = 100

const LATIN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
const CJK = '申请开店开启你的微店，轻松赚取佣金'

const render = (body, file) =>
  new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${EM * 4}" height="${EM * 2}">` +
      `<text x="0" y="${EM}" font-size="${EM}" xml:space="preserve">${body}</text></svg>`,
    { font: { loadSystemFonts: false, fontFiles: [file], defaultFontFamily: '' } },
  ).toString()

const pathsOf = (tree, fill) => [...tree.matchAll(/<path fill="([^"]+)"[^>]* d="([^"]+)"/g)].filter((m) => !fill || m[1] === fill).map((m) => m[2])
const minX = (d) => Math.min(...[...d.matchAll(/-?\d+(?:\.\d+)?(?:e-?\d+)?/g)].map((m) => Number(m[0])).filter((_, i) => i % 2 === 0))

/** Where a red "H" set after `prefix` starts: the difference between two prefixes is a pen advance. */
const markAfter = (prefix, file) => minX(pathsOf(render(`${prefix}<tspan fill="#f00">H</tspan>`, file), '#ff0000').join(' '))

const round = (n) => String(Math.round(n * 10) / 10)

/** One decimal, the baseline moved to y = 0, no blanks around the command letters. */
function compact(d) {
  let i = 0
  return d
    .replace(/-?\d+(\.\d+)?(e-?\d+)?/g, (n) => round(Number(n) - (i++ % 2 === 1 ? EM : 0)))
    .replace(/\s+/g, ' ')
    .replace(/ ?([MLQCZ]) ?/g, '$1')
}

function glyphs(chars, file, fixedAdvance) {
  const afterH = markAfter('H', file)
  const out = {}
  for (const ch of new Set(chars)) {
    const d = ch === ' ' ? '' : pathsOf(render(ch, file)).join(' ')
    const advance = fixedAdvance ?? markAfter('H' + ch, file) - afterH
    out[ch] = { d: compact(d), advance: Math.round(advance * 10) / 10 }
  }
  return out
}

const latin = glyphs(LATIN + ' ', LATIN_FONT)
const cjk = glyphs(CJK, CJK_FONT, EM)

const table = (name, set) =>
  `export const ${name}: Readonly<Record<string, Glyph>> = {\n` +
  Object.entries(set)
    .map(([ch, g]) => `  ${JSON.stringify(ch)}: { advance: ${g.advance}, d: ${JSON.stringify(g.d)} },`)
    .join('\n') +
  '\n}\n'

writeFileSync(
  OUT,
  `// Written by scripts/glyphs.mjs: letter outlines for the demo pictures, so they need no font on the machine.\n` +
    `// Em 100, baseline at y = 0. From DejaVu Sans Bold (Bitstream Vera licence) and WenQuanYi Micro Hei (Apache-2.0).\n\n` +
    `export interface Glyph {\n  /** pen advance, in em/100 */\n  advance: number\n  /** outline path */\n  d: string\n}\n\n` +
    `export const GLYPH_EM = ${EM}\n\n` +
    table('LATIN_GLYPHS', latin) +
    '\n' +
    table('CJK_GLYPHS', cjk),
)
console.log(`wrote ${OUT}`)
