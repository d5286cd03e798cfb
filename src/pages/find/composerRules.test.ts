/*
 * Checks the rules of the post composer on plain state objects: when the add tile shows, what
 * deleting media leaves behind, when closing asks about a draft, how goods are linked and what is
 * sent. Some functions change their arguments and some return a new result, and the tests rely on
 * the difference: `deleteMedia` edits the composition it gets, while the goods functions return
 * the linked list.
 */
import { describe, expect, it } from 'vitest'
import type { LinkableGood } from '@/backend/composer'
import { MOMENTS_TYPE } from '@/backend/moments'
import {
  closeAsksForDraft,
  deleteMedia,
  emptyComposition,
  markOffered,
  postFields,
  showsAddTile,
  toggleGood,
  unlinkGood,
  type Composition,
} from './composerRules'

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `http://img.test/${i}.png`)
/**
 * Starts from a fresh empty composition, so a row states only the fields that matter to it.
 */
const post = (patch: Partial<Composition>): Composition => ({ ...emptyComposition(), ...patch })
const good = (id: number): LinkableGood => ({ id, product_name: '商品' + id, product_image: '', product_unit_price: 9.9 })

describe('post composer rules', () => {
  // Nine pictures are the limit, and one uploaded video fills the post. The kind alone does not
  // hide the tile, as the last row shows.
  it.each([
    ['empty', post({}), true],
    ['pictures under nine', post({ moments_type: MOMENTS_TYPE.pictures, moments_image: pictures(8) }), true],
    ['nine pictures', post({ moments_type: MOMENTS_TYPE.pictures, moments_image: pictures(9) }), false],
    ['a video still to come', post({ moments_type: MOMENTS_TYPE.video }), true],
    ['a video uploaded', post({ moments_type: MOMENTS_TYPE.video, moments_image: pictures(1), moments_video: 'http://v.test/1.mp4' }), false],
    ['pictures all deleted (the kind stays)', post({ moments_type: MOMENTS_TYPE.pictures }), true],
  ])('should show the add tile for %s: %s', (_, state, shown) => {
    expect(showsAddTile(state)).toBe(shown)
  })

  it('should take the cover along with a deleted video and leave no kind, but keep the kind of deleted pictures', () => {
    const video = post({ moments_type: MOMENTS_TYPE.video, moments_image: ['cover'], moments_video: 'v' })
    deleteMedia(video, 0)
    expect([video.moments_type, video.moments_image, video.moments_video, showsAddTile(video)]).toEqual([MOMENTS_TYPE.text, [], '', true])
    const pics = post({ moments_type: MOMENTS_TYPE.pictures, moments_image: ['a', 'b', 'c'] })
    deleteMedia(pics, 1)
    expect([pics.moments_type, pics.moments_image]).toEqual([MOMENTS_TYPE.pictures, ['a', 'c']])
  })

  // All three parts are needed for the question; each refusing row leaves out exactly one.
  it.each([
    [['a'], '标题', '正文', true],
    [[], '标题', '正文', false],
    [['a'], '', '正文', false],
    [['a'], '标题', '', false],
  ])('should ask about a draft on close with pictures %j, title "%s", text "%s": %s', (images, title, content, asks) => {
    expect(closeAsksForDraft({ moments_image: images, moments_title: title, moments_content: content })).toBe(asks)
  })

  it('should refuse the eleventh good and unlink exactly the tapped one', () => {
    let linked = Array.from({ length: 10 }, (_, i) => good(i + 1))
    const offered = markOffered([good(11), good(3)], linked)
    // The mark is 1 for a good already linked and 0 otherwise.
    expect(offered.map((g) => g.select)).toEqual([0, 1])
    expect(toggleGood(offered[0], linked)).toEqual({ linked, refused: '最多只能添加十件商品' })
    linked = toggleGood(offered[1], linked).linked
    expect(linked.map((g) => g.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10])
    // With good 3 gone nine remain, so the good refused before now fits and goes to the end.
    expect(toggleGood(offered[0], linked).linked.map((g) => g.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11])
  })

  it('should unmark every offered entry of the id the remove mark takes away', () => {
    const linked = [good(1), good(2), good(3), good(4), good(5)]
    const offered = markOffered([good(3), good(2), good(3)], linked)
    // The 2 is a position in `linked`, not an id: it removes good 3, while good 2 stays linked and
    // marked. Good 3 is offered twice, and both entries are unmarked in place.
    const left = unlinkGood(2, linked, offered)
    expect(left.map((g) => g.id)).toEqual([1, 2, 4, 5])
    expect(offered.map((g) => [g.id, g.select])).toEqual([[3, 0], [2, 1], [3, 0]])
  })

  it('should send the linked goods joined by "," and the area id untouched', () => {
    const fields = postFields(post({ moments_image: ['a', 'b'], addGoods: [good(7), good(9)], moments_tag_id: 501 }))
    // The tag id stays a number, and no linked goods give an empty string rather than a missing
    // field.
    expect(fields).toMatchObject({ moments_product_id: '7,9', moments_image: ['a', 'b'], moments_tag_id: 501, moments_area_id: '' })
    expect(postFields(post({})).moments_product_id).toBe('')
  })
})
