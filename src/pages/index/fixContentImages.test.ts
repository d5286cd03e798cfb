/*
 * Feeds small HTML fragments to fixContentImages and compares the whole result, so text around the
 * pictures is checked along with the rewritten tags.
 */
import { describe, expect, it } from 'vitest'
import { fixContentImages } from './fixContentImages'

/**
 * The comparison is exact: the two spaces after "img" and the single quotes are part of the
 * expected output.
 */
const fixed = (src: string) => `<img  style='width:100%;height:auto;display:block' src='${src}'/>`

// The identical pair shows that every match is replaced, not just the first one.
describe('fixContentImages', () => {
  it.each([
    [
      'a capital tag with a class, alternative text and a scheme-relative source',
      '<p>a</p><IMG class="pic" alt="图" src="//cdn.test/a.png" width="300"><p>b</p>',
      `<p>a</p>${fixed('https://cdn.test/a.png')}<p>b</p>`,
    ],
    ['a secure source', "<img src='https://cdn.test/b.png'>", fixed('https://cdn.test/b.png')],
    ['a plain http source', '<img alt="" src="http://cdn.test/c.png" />', fixed('http://cdn.test/c.png')],
    ['no picture at all', '<p>只有文字 &amp; 链接</p>', '<p>只有文字 &amp; 链接</p>'],
    ['two identical tags', '<img src="//a.test/x.png"><img src="//a.test/x.png">', fixed('https://a.test/x.png').repeat(2)],
    ['"$&" and "$1" inside an address', '<img src="https://a.test/p.png?x=$&y=$1">', fixed('https://a.test/p.png?x=$&y=$1')],
  ])('should rewrite %s', (_, html, expected) => {
    expect(fixContentImages(html)).toBe(expected)
  })
})
