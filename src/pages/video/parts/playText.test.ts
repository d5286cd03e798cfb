/*
 * Covers the chat line from its nodes through its runs to the rendered component: text must appear
 * literally, and only the sender's name acts as a link.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import playText from './playText.vue'
import { chatLineNodes, NAME_LINK, toRuns } from './playNodes'

const NBSP = '\u00a0'

describe('playText', () => {
  // Markup and entities stay as typed; only the line feed changes, into a space.
  it.each([
    ['<', '<'],
    ['<b>a&b</b>', '<b>a&b</b>'],
    ['&nbsp;&amp;', '&nbsp;&amp;'],
    ['一\n二', '一 二'],
  ])('should show the message %j as %j', (content, shown) => {
    const wrapper = mount(playText, { props: { nodes: chatLineNodes('阿明', content) } })
    expect(wrapper.element.textContent).toBe(`${NBSP.repeat(7)}阿明${NBSP}${shown}`)
    // Had the message been parsed as markup, a b element would exist here.
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('should link the name alone, and emit navigate for it and click for the rest', async () => {
    const runs = toRuns(chatLineNodes('a&b', 'hi'))
    expect(runs.filter((r) => r.link).map((r) => r.char).join('')).toBe('a&b')
    expect(runs.find((r) => r.link)?.link).toBe(NAME_LINK)
    const wrapper = mount(playText, { props: { nodes: chatLineNodes('阿明', 'hi') } })
    await wrapper.find('.play-text__link').trigger('click')
    // The last run belongs to the message, so this tap has to emit click and not navigate.
    await wrapper.findAll('.play-text__run').at(-1)!.trigger('click')
    expect(wrapper.emitted('navigate')).toEqual([[NAME_LINK]])
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  // The span between the anchor and its text shows that the link passes down through nested
  // elements, and "c" shows that it ends with the anchor.
  it('should hand an anchor\'s link to its children with "&amp;" read as "&"', () => {
    const runs = toRuns([{ name: 'p', children: [{ name: 'a', attrs: { href: 'x?a=1&amp;b=2' }, children: [{ name: 'span', children: [{ text: 'ab' }] }] }, { text: 'c' }] }])
    expect(runs).toEqual([
      { char: 'a', link: 'x?a=1&b=2' },
      { char: 'b', link: 'x?a=1&b=2' },
      { char: 'c', link: '' },
    ])
  })
})
