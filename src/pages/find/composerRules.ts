// The post composer's rules, apart from the screen: when the add tile stands, what the close mark does,
// linking goods, and what a post sends.
import type { LinkableGood, PostFields } from '@/backend/composer'
import { MOMENTS_TYPE } from '@/backend/moments'

export const MAX_PICTURES = 9
export const MAX_GOODS = 10
export const TITLE_MAX = 20
export const CONTENT_MAX = 300
export const TOPIC_SEARCH_MAX = 8
export const TOO_MANY_GOODS_TEXT = '最多只能添加十件商品'
export const NO_MEDIA_TEXT = '请选择要上传的图片或视频'

/** What the composer holds of a post. */
export interface Composition {
  moments_id: number
  moments_title: string
  moments_content: string
  /** 0 no media yet, 1 pictures, 4 video */
  moments_type: number
  /** picture addresses; for a video its cover */
  moments_image: string[]
  moments_video: string
  moments_tag_id: number | ''
  moments_tag_name: string
  moments_area_name: string
  moments_longitude: number | ''
  moments_latitude: number | ''
  /** never filled on this screen, sent as it is */
  moments_area_id: string
  addGoods: LinkableGood[]
}

export const emptyComposition = (): Composition => ({
  moments_id: 0,
  moments_title: '',
  moments_content: '',
  moments_type: MOMENTS_TYPE.text,
  moments_image: [],
  moments_video: '',
  moments_tag_id: '',
  moments_tag_name: '',
  moments_area_name: '',
  moments_longitude: '',
  moments_latitude: '',
  moments_area_id: '',
  addGoods: [],
})

/** The add tile stands while pictures can still come, a video is still to come, or no kind is chosen. */
export function showsAddTile(post: Pick<Composition, 'moments_type' | 'moments_image' | 'moments_video'>): boolean {
  if (post.moments_type === MOMENTS_TYPE.pictures) return post.moments_image.length < MAX_PICTURES
  if (post.moments_type === MOMENTS_TYPE.video) return !post.moments_video
  return true
}

/** Removes the tapped picture; a video takes its cover along and leaves the post without a kind. */
export function deleteMedia(post: Composition, index: number): void {
  if (post.moments_type === MOMENTS_TYPE.video) {
    post.moments_image = []
    post.moments_video = ''
    post.moments_type = MOMENTS_TYPE.text
    return
  }
  post.moments_image = post.moments_image.filter((_, i) => i !== index)
}

/** The close mark asks about a draft only for a post with pictures, a title and a text. */
export const closeAsksForDraft = (post: Pick<Composition, 'moments_image' | 'moments_title' | 'moments_content'>) =>
  post.moments_image.length > 0 && post.moments_title !== '' && post.moments_content !== ''

export const hasMedia = (post: Pick<Composition, 'moments_image' | 'moments_video'>) => post.moments_image.length > 0 || post.moments_video !== ''

/** A good offered by the picker, with its mark. */
export type OfferedGood = LinkableGood & { select: 0 | 1 }

export const markOffered = (goods: LinkableGood[], linked: LinkableGood[]): OfferedGood[] =>
  goods.map((good) => ({ ...good, select: linked.some((l) => l.id === good.id) ? 1 : 0 }))

/**
 * A tap in the picker: a linked good is unlinked, another one linked while fewer than ten are.
 * Answers the words to show when it is refused.
 */
export function toggleGood(good: OfferedGood, linked: LinkableGood[]): { linked: LinkableGood[]; refused?: string } {
  if (good.select) {
    good.select = 0
    return { linked: linked.filter((l) => l.id !== good.id) }
  }
  if (linked.length >= MAX_GOODS) return { linked, refused: TOO_MANY_GOODS_TEXT }
  good.select = 1
  const { select: _select, ...plain } = good
  return { linked: [...linked, plain] }
}

/** The remove mark on the form: the good goes, and every offered good of its id is unmarked. */
export function unlinkGood(index: number, linked: LinkableGood[], offered: OfferedGood[]): LinkableGood[] {
  const gone = linked[index]
  if (!gone) return linked
  offered.forEach((good) => {
    if (good.id === gone.id) good.select = 0
  })
  return linked.filter((_, i) => i !== index)
}

/** What the back end gets for the post. */
export function postFields(post: Composition): PostFields {
  return {
    moments_id: post.moments_id,
    moments_video: post.moments_video,
    moments_title: post.moments_title,
    moments_content: post.moments_content,
    moments_area_id: post.moments_area_id,
    moments_area_name: post.moments_area_name,
    moments_tag_id: post.moments_tag_id,
    moments_product_id: post.addGoods.map((g) => g.id).join(','),
    moments_longitude: post.moments_longitude,
    moments_latitude: post.moments_latitude,
    moments_image: [...post.moments_image],
    moments_type: post.moments_type,
  }
}
