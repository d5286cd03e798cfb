// A chat line of the live room as nodes, and the runs `playText` draws of them. The line is built as
// nodes from its parts, never by parsing markup, so a name or a message shows every character it holds.

export interface ElementNode {
  name: string
  attrs?: { href?: string }
  children?: PlayNode[]
}
export interface TextNode {
  text: string
}
export type PlayNode = ElementNode | TextNode

/** Where a sender's name links to: nowhere (the room does nothing on a tap). */
export const NAME_LINK = 'https://lumora.invalid/'
const NBSP = '\u00a0'
const LEAD = NBSP.repeat(7)

/** Seven no-break spaces, the name as a link, a no-break space and the text, in one paragraph. */
export function chatLineNodes(name: string, content: string): PlayNode[] {
  return [
    {
      name: 'p',
      children: [{ text: LEAD }, { name: 'a', attrs: { href: NAME_LINK }, children: [{ text: name }] }, { text: NBSP + content }],
    },
  ]
}

export interface Run {
  char: string
  /** the link of the anchor the character sits in; '' for none */
  link: string
}

const isText = (node: PlayNode): node is TextNode => 'text' in node

/**
 * One run per character, in document order: elements give way to their children, an anchor hands its
 * link down, and line feeds become spaces (the line is drawn on one line that wraps anywhere).
 */
export function toRuns(nodes: readonly PlayNode[], link = ''): Run[] {
  const runs: Run[] = []
  for (const node of nodes) {
    if (isText(node)) {
      for (const char of Array.from(node.text.replace(/\n/g, ' '))) runs.push({ char, link })
      continue
    }
    const own = node.name === 'a' ? (node.attrs?.href ?? '').replace(/&amp;/g, '&') : link
    runs.push(...toRuns(node.children ?? [], own))
  }
  return runs
}
