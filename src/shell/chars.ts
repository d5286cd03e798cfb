// Length limits count what a reader sees as one character: an emoji, a flag or a letter with its
// accents is one, however many UTF-16 units (or code points) it takes, and a cut never splits one.
// Plain module without imports: the stand-in back end counts with it too.

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null

/** The text's characters, each a whole grapheme. */
export function charsOf(text: string): string[] {
  if (!segmenter) return Array.from(text)
  return Array.from(segmenter.segment(text), (part) => part.segment)
}

/** How many characters the text holds. */
export const charCount = (text: string): number => charsOf(text).length

/** The text's first `max` characters; the text itself when it holds no more. */
export function cutChars(text: string, max: number): string {
  const chars = charsOf(text)
  return chars.length <= max ? text : chars.slice(0, Math.max(0, max)).join('')
}
