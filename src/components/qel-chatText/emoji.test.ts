/*
 * Checks the path of a chat text from the emoji table to the screen: the table is built or loaded
 * from storage, a content is told apart as picture or text, typed codes become image tags, and
 * those tags are split into pieces that the component draws. Apart from the storage test, the
 * cases share one freshly built table, passed in explicitly, so what that test leaves in storage
 * does not reach them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $md5 } from '@/shell/helpers'
import { buildEmojiTable, displayForm, loadEmojiTable, recognise, splitDisplay } from './emoji'
import qelChatText from './qelChatText.vue'

const table = buildEmojiTable()
const url = (file: string) => table.find((e) => e.url === file)!.url2
/**
 * Must match the tag `displayForm` writes character for character, single quotes included, since
 * the results are compared as whole strings.
 */
const tag = (file: string) => `<img class='emojiImg' src='${url(file)}'/>`
const address = (length: number) => 'http://p.cn/' + 'a'.repeat(length - 12)

describe('emoji table', () => {
  it('should hold 120 pictures, gif below 200 and png from 200 on', () => {
    expect(table).toHaveLength(120)
    // File numbers are the index plus 100, with the change from gif to png between index 99 and
    // 100.
    expect([table[0].url, table[99].url, table[100].url, table[119].url]).toEqual(['100.gif', '199.gif', '200.png', '219.png'])
  })

  it('should store the table under the scrambled name and use a stored one', () => {
    // The first load has to find nothing stored, so that it builds the full table and saves it.
    loadEmojiTable()
    expect(getStorageSync($md5('gifArr'))).toEqual(table)
    const stored = [{ url: '100.gif', alt: '[微笑]', url2: 'https://cdn.test/100.gif' }]
    setStorageSync($md5('gifArr'), stored)
    // One stored entry comes back as it is, neither rebuilt nor topped up to 120.
    expect(loadEmojiTable()).toEqual(stored)
  })
})

describe('recognise', () => {
  it.each([
    ['img[ + a 35-character address + ] (40 characters)', `img[${address(35)}]`, { type: 'img', image: address(35) }],
    ['img[ + a 34-character address + ] (39 characters)', `img[${address(34)}]`, { type: 'text' }],
    ['45 characters beginning img without brackets', 'img' + 'x'.repeat(42), { type: 'text' }],
    ['40 characters with brackets not beginning img', `pic[${address(35)}]`, { type: 'text' }],
    ['the picture inside the first brackets', `img[${address(35)}][second]`, { type: 'img', image: address(35) }],
  ])('should read %s', (_, content, shape) => {
    // `img[` and `]` add 5 characters, so 35 gives 40 and reads as a picture while 34 gives 39 and
    // stays text.
    expect(recognise(content)).toEqual(shape)
  })
})

describe('display form', () => {
  it.each([
    ['"[ok]" as 189.gif', '[ok]', tag('189.gif')],
    ['two characters and "[微笑]" as 100.gif', '你好[微笑]', `你好${tag('100.gif')}`],
    ['the code of the 200.png pick as its first entry, 100.gif', table[100].alt, tag('100.gif')],
    ['a code that names no emoji as typed', '[没有这个]', '[没有这个]'],
    ['brackets around forbidden characters as typed', '[a|b]', '[a|b]'],
  ])('should show %s', (_, text, display) => {
    // Codes are not unique: the entries at index 0 and 100 share one, and the lookup takes the
    // first, so picking 200.png shows 100.gif.
    expect(displayForm(text, table)).toBe(display)
  })

  it.each([
    ['an emoji tag of our table as a picture', `好${tag('189.gif')}`, [{ kind: 'text', text: '好' }, { kind: 'emoji', src: url('189.gif') }]],
    ['"&nbsp;" as a space character', '茶叶&nbsp;¥88.00', [{ kind: 'text', text: '茶叶\u00a0¥88.00' }]],
    ['other tags as text', '<b>粗</b><script>x()</script>', [{ kind: 'text', text: '<b>粗</b><script>x()</script>' }]],
    [
      'an emojiImg tag with a foreign address as text',
      "<img class='emojiImg' src='https://evil.test/x.gif'/>",
      [{ kind: 'text', text: "<img class='emojiImg' src='https://evil.test/x.gif'/>" }],
    ],
    ['an escaped tag as its characters, never as markup', '&lt;img src=x onerror=alert(1)&gt;', [{ kind: 'text', text: '<img src=x onerror=alert(1)>' }]],
  ])('should draw %s', (_, display, pieces) => {
    // A tag becomes a picture only when its address is in the table; entities are decoded into
    // text pieces, so `&lt;img` ends up as visible characters.
    expect(splitDisplay(display, table)).toEqual(pieces)
  })

  it('should draw no element but our emoji pictures', () => {
    const wrapper = mount(qelChatText, {
      props: { display: `<img src=x onerror="alert(1)">${tag('100.gif')}&lt;b&gt;`, table },
    })
    const images = wrapper.findAll('img')
    // The exact one-item list also proves that the typed `<img src=x>` produced no element.
    expect(images.map((i) => i.attributes('src'))).toEqual([url('100.gif')])
    expect(wrapper.text()).toBe('<img src=x onerror="alert(1)"><b>')
  })
})
