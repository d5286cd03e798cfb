// The post composer's state and verbs: media through the upload family, the place, goods, and sending
// the post published or as a draft. The form and its choosers only draw it.
import { reactive, ref } from 'vue'
import { boughtGoods, readLinkableGood, savePost } from '@/backend/composer'
import { MOMENTS_TYPE, postDetail } from '@/backend/moments'
import { num, text } from '@/backend/read'
import { UPLOAD_MEMBERS, upLoad } from '@/backend/upload'
import { showActionSheet } from '@/platform/feedback'
import { chooseLocation as choosePlace, previewImage } from '@/platform/providers'
import { reLaunch, toast } from '@/shell/helpers'
import { useLater } from '@/shell/useLater'
import { useSending } from '@/shell/useSending'
import {
  closeAsksForDraft,
  deleteMedia,
  emptyComposition,
  hasMedia,
  markOffered,
  NO_MEDIA_TEXT,
  postFields,
  toggleGood,
  unlinkGood,
  type OfferedGood,
} from './composerRules'

export const FEED = '/find/find'
export const LEAVE_DELAY_MS = 500

export function useComposer() {
  const post = reactive(emptyComposition())
  /** the goods the picker offers, with their marks */
  const goodsList = ref<OfferedGood[]>([])
  const goodsRecords = ref(1)
  const goodsLoaded = ref(false)
  /** the layer that takes every touch while the post goes out */
  const iswMask = ref(false)
  const videoShow = ref(false)
  const publishing = useSending()
  const saving = useSending()
  const { later } = useLater()
  let goodsTicket = 0

  async function loadDraft(moments_id: number) {
    post.moments_id = moments_id
    let draft
    try {
      draft = (await postDetail(moments_id)).data
    } catch {
      return // no answer: the client has told the user
    }
    if (!draft) return
    post.moments_video = draft.moments_video
    post.moments_title = draft.moments_title
    post.moments_content = draft.moments_content
    post.moments_image = [...draft.moments_image]
    post.moments_type = draft.moments_type
    post.moments_area_name = text(draft.moments_area_name)
    post.moments_longitude = num(draft.moments_longitude, null) ?? ''
    post.moments_latitude = num(draft.moments_latitude, null) ?? ''
    if (text(draft.moments_tag_id) && draft.moments_tag[0]) {
      post.moments_tag_id = draft.moments_tag[0].tag_id
      post.moments_tag_name = draft.moments_tag[0].tag_name
    }
    // a draft keeps its linked goods
    post.addGoods = draft.moments_product.map((card) => readLinkableGood({ ...card, id: card.product_id }))
  }

  /** The kind is set before the picker opens, and stays when the pick is cancelled. */
  async function chooseImage() {
    post.moments_type = MOMENTS_TYPE.pictures
    await upLoad(UPLOAD_MEMBERS.findImages, (uploaded) => post.moments_image.push(uploaded.url), undefined, post.moments_image.length)
  }

  async function chooseVideo() {
    post.moments_type = MOMENTS_TYPE.video
    await upLoad(UPLOAD_MEMBERS.findVideo, (uploaded) => {
      post.moments_image.push(uploaded.cover)
      post.moments_video = uploaded.url
    })
  }

  async function addMedia() {
    if (post.moments_type === MOMENTS_TYPE.pictures) return chooseImage()
    if (post.moments_type === MOMENTS_TYPE.video) return chooseVideo()
    const choice = await showActionSheet(['图片', '视频'])
    if (choice === 0) return chooseImage()
    if (choice === 1) return chooseVideo()
  }

  async function tapMedia(index: number) {
    const choice = await showActionSheet(['删除', '预览'])
    if (choice === 0) deleteMedia(post, index)
    else if (choice === 1) {
      if (post.moments_type === MOMENTS_TYPE.video) videoShow.value = true
      else previewImage({ urls: [...post.moments_image], current: index })
    }
  }

  async function chooseLocation() {
    try {
      const place = await choosePlace()
      post.moments_area_name = place.name
      post.moments_longitude = place.longitude
      post.moments_latitude = place.latitude
    } catch {
      // cancelled or no chooser: the place stays as it was
    }
  }

  async function getGoods(product_name = '') {
    const mine = ++goodsTicket
    try {
      const page = await boughtGoods(product_name)
      if (mine !== goodsTicket) return // a newer search took over
      goodsList.value = markOffered(page.items, post.addGoods)
      goodsRecords.value = page.records
      goodsLoaded.value = true
    } catch {
      // no answer: the picker keeps what it shows
    }
  }

  function selectGood(good: OfferedGood) {
    const { linked, refused } = toggleGood(good, post.addGoods)
    if (refused) return toast(refused)
    post.addGoods = linked
  }

  function removeGood(index: number) {
    post.addGoods = unlinkGood(index, post.addGoods, goodsList.value)
  }

  function leaveSoon() {
    later(LEAVE_DELAY_MS, () => reLaunch(FEED))
  }

  async function submit() {
    if (!hasMedia(post)) return toast(NO_MEDIA_TEXT)
    if (publishing.busy.value) return
    iswMask.value = true
    let leaving = false
    try {
      await publishing.send(
        () => savePost(postFields(post), 'publish'),
        (answer) => {
          if (answer.status !== 200) return toast(answer.msg)
          toast('发布成功')
          leaving = true
          leaveSoon()
        },
      )
    } finally {
      // a refusal or no answer: the form is usable again; a success keeps the layer until the feed opens
      if (!leaving) iswMask.value = false
    }
  }

  function save() {
    return saving.send(
      () => savePost(postFields(post), 'draft'),
      (answer) => {
        if (answer.status !== 200) return toast(answer.msg)
        toast('保存成功')
        leaveSoon()
      },
    )
  }

  /** The close mark: a post with pictures, a title and a text may be kept; any other is dropped. */
  async function close() {
    if (!closeAsksForDraft(post)) return reLaunch(FEED)
    const choice = await showActionSheet(['保存为草稿', '不保存'])
    if (choice === 0) return save()
    if (choice === 1) reLaunch(FEED)
  }

  return {
    post,
    goodsList,
    goodsRecords,
    goodsLoaded,
    iswMask,
    videoShow,
    publishing: publishing.busy,
    saving: saving.busy,
    loadDraft,
    addMedia,
    tapMedia,
    chooseLocation,
    getGoods,
    selectGood,
    removeGood,
    submit,
    save,
    close,
  }
}

export type Composer = ReturnType<typeof useComposer>
