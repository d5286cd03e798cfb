// The decorated pages: the home block set of each sub-site, the topic pages, the suggested search
// words and the new-user gift. Pictures are the stand-in's own placeholders under /wap/file/.

import { fileUrl, ok, fail, type Db, type Domain } from '../core'
import { goodsCard, type DemoGoods } from './goods'
import { endpointKey } from '../../src/backend/endpoint'
import { INDEX_MESSAGE, MOBILE2, PAGE_GET } from '../../src/backend/endpoints/home'

/**
 * Declaration merging adds `giftAsked` to the `Db` type of core, so the field is typed as present
 * everywhere. Nothing but the seed below creates the set, so the seed has to run before the first
 * gift request.
 */
declare module '../core' {
  interface Db {
    /** users who were already asked about the new-user gift */
    giftAsked: Set<number>
  }
}

/**
 * Turns a picture name into its full address; names are relative to `home/`, which `blockSources`
 * puts in front.
 */
type Pic = (name: string) => string
/**
 * Turns product ids into goods cards, in the order given. An id without goods is dropped, so the
 * result can be shorter than the list of ids.
 */
type Cards = (ids: number[]) => Record<string, unknown>[]

/**
 * The JavaScript type of `data` decides the link's `type`: a number (a topic page id) gives 3, a
 * string (a path or web address) gives 1. `TOPIC_DIGITAL` therefore gives 3 and '/store/list'
 * gives 1; the same page id passed as the string '100002' would give 1.
 */
const link = (image: string, data: string | number, name = '') => ({ image, data, type: typeof data === 'number' ? 3 : 1, name })

/** Topic pages a banner or an icon leads to (page ids above 100000). */
export const TOPIC_SPRING = 100001
export const TOPIC_DIGITAL = 100002

/** Twelve configured icons: two pages of the icon slider. */
function countryIcons(pic: Pic) {
  // The order counts beyond the slider: `homeSet` cuts the first eight for sub-site 1 (up to 拼团)
  // and the first six for sub-site 3 (up to 店铺街). An icon inserted near the front pushes another
  // one out of those two sets.
  return [
    link(pic('icon/fresh.png'), '/goods/searchList?keyword=水果', '生鲜水果'),
    link(pic('icon/tea.png'), '/goods/searchList?keyword=茶', '名茶好礼'),
    link(pic('icon/digital.png'), TOPIC_DIGITAL, '数码好物'),
    link(pic('icon/home.png'), '/goods/searchList?keyword=家居', '家居生活'),
    link(pic('icon/beauty.png'), '/goods/searchList?keyword=美妆', '美妆个护'),
    link(pic('icon/stores.png'), '/store/list', '店铺街'),
    link(pic('icon/kill.png'), '/activity/killIndex', '秒杀'),
    link(pic('icon/group.png'), '/together/together', '拼团'),
    link(pic('icon/points.png'), '/point/point', '积分商城'),
    link(pic('icon/coupon.png'), '/property/couponCenter', '领券中心'),
    link(pic('icon/notice.png'), '/index/helpList', '公告中心'),
    link(pic('icon/spring.png'), TOPIC_SPRING, '春季专场'),
  ]
}

/**
 * The default set uses these rows twice, among its numbered blocks and again under `all`, and
 * sub-site 2 uses them once. A change here reaches all three places.
 */
function titledRows(cards: Cards, pic: Pic) {
  return [
    // five goods configured, the home page shows two
    { title: '在线秒杀', data: cards([1005, 1027, 1003, 1012, 1019]) },
    {
      title: '在线直播',
      data: [
        { live_id: 1, title: '茶山直播：明前龙井采摘', cover: pic('live/tea-hill.png') },
        { live_id: 2, title: '数码新品开箱', cover: pic('live/unboxing.png') },
      ],
    },
    { title: '限时折扣', data: cards([1003, 1007, 1018, 1024]) },
    { title: '拼团活动', data: cards([1010, 1006, 1016]) },
  ]
}

/** The numbered entries of a set, in order, plus its named entries. */
function numbered(blocks: unknown[], named: Record<string, unknown>) {
  // Positions become string keys: blocks [a, b] with a `welcome` entry give { '0': a, '1': b,
  // welcome }. Named entries are spread last, so one called '0' would replace the first block.
  // JavaScript lists integer-like keys first and in ascending order, so '10' still follows '9'
  // when the result is walked.
  return { ...Object.fromEntries(blocks.map((block, i) => [String(i), block])), ...named }
}

/**
 * Builds the answer for one sub-site. Ids without a case of their own, 0 among them, get the
 * default set. Blocks are keyed by position, so adding or removing one renumbers all that follow
 * it.
 */
function homeSet(subsite_id: number, pic: Pic, cards: Cards) {
  // Names and links are paired by index. A banner without a link gets '' as its `data`, and so
  // type 1; links beyond the last name are ignored.
  const banners = (names: string[], links: (string | number)[]) => ({
    adv_list: { item: names.map((name, i) => link(pic(`banner/${name}.png`), links[i] ?? '')) },
  })
  // The page id goes out as a string here, while `link` needs it as a number to mark it as a topic
  // page. Only the default set includes this entry.
  const welcome = { welcome: { pic: pic('advert/welcome-spring.png'), url: String(TOPIC_SPRING) } }
  switch (subsite_id) {
    case 1: // 杭州市: eight icons in two lines of four
      // "No welcome picture" takes three forms across the sets: `pic: false` here, an empty string
      // for sub-site 2 and no `welcome` key at all for sub-site 3.
      return numbered(
        [
          banners(['hangzhou-tea', 'west-lake'], ['/goods/detail?product_id=1001', TOPIC_SPRING]),
          { entrance: { item: countryIcons(pic).slice(0, 8) } },
          { title: '在线秒杀', data: cards([1005, 1027]) },
          { title: '限时折扣', data: cards([1003, 1007, 1018]) },
        ],
        { welcome: { pic: false, url: '' } },
      )
    case 2: // 成都市: no entrance block, the fixed icon grid
      // The banner becomes '0' and the four titled rows '1' to '4'.
      return numbered([banners(['chengdu-food'], ['/goods/searchList?keyword=零食']), ...titledRows(cards, pic)], {
        welcome: { pic: '', url: '' },
      })
    case 3: // 乌鲁木齐市: six icons, no banner
      return numbered([{ entrance: { item: countryIcons(pic).slice(0, 6) } }, { title: '拼团活动', data: cards([1010, 1006]) }], {})
    default:
      // Twelve blocks come out as '0' to '11': banner, entrance, four titled rows at '2' to '5',
      // then `home1` at '6' through `goods` at '11'. `welcome` and `all` sit beside them as named
      // entries.
      return numbered(
        [
          banners(
            ['spring-sale', 'fresh-fruit', 'digital-week'],
            [TOPIC_SPRING, '/goods/detail?product_id=1007', 'https://www.example.com/lumora/digital-week?from=app&utm=banner'],
          ),
          { entrance: { item: countryIcons(pic) } },
          ...titledRows(cards, pic),
          // kinds only the topic pages and the seller home draw (the layouts lead into the wholesale catalogue)
          { home1: { title: '', image: pic('block/wide-tea.png'), data: '/goods/detail?product_id=1001', type: 1 } },
          {
            swipe_list: {
              item: [link(pic('block/slide-wholesale-fruit.png'), '/seller/goodList'), link(pic('block/slide-wholesale-tea.png'), '/seller/cate')],
            },
          },
          {
            home2: {
              title: '批发精选',
              square_image: pic('block/square-tea.png'),
              square_data: '/seller/cateGoodList?selectCate=0&category_id=11',
              rectangle1_image: pic('block/rect-fruit.png'),
              rectangle1_data: '/seller/cateGoodList?selectCate=0&category_id=12',
              rectangle2_image: pic('block/rect-kitchen.png'),
              rectangle2_data: '/seller/cateGoodList?selectCate=0&category_id=14',
            },
          },
          {
            home3: {
              title: '热门品类',
              item: [
                link(pic('block/pair-earbuds.png'), '/seller/cateGoodList?selectCate=0&category_id=13'),
                link(pic('block/pair-shoes.png'), '/seller/cateGoodList?selectCate=0&category_id=15'),
              ],
            },
          },
          {
            home4: {
              title: '家居好货',
              square_image: pic('block/square-bedding.png'),
              square_data: '/seller/cateGoodList?selectCate=1&category_id=1401',
              rectangle1_image: pic('block/rect-cup.png'),
              rectangle1_data: '/seller/cateGoodList?selectCate=1&category_id=1402',
              rectangle2_image: pic('block/rect-pillow.png'),
              rectangle2_data: '/seller/cateGoodList?selectCate=0&category_id=1401',
            },
          },
          { goods: { title: '精选好物', item: cards([1012, 1017]) } },
        ],
        { ...welcome, all: titledRows(cards, pic) },
      )
  }
}

/**
 * Returns null for an id that is neither topic, which the handler turns into an empty page. Unlike
 * the home set, `items` is a plain array, not a record keyed by position.
 */
function topicPage(page_id: number, pic: Pic, cards: Cards) {
  // Builds the three keys of one tile, so the prefix 'square' gives `square_image`, `square_data`
  // and `square_type`. The type is fixed at 1 and not derived from `data` as in `link`, which
  // suits the paths passed in the calls below.
  const tile = (prefix: string, image: string, data: string | number) => ({
    [`${prefix}_image`]: pic(image),
    [`${prefix}_data`]: data,
    [`${prefix}_type`]: 1,
  })
  if (page_id === TOPIC_SPRING)
    return {
      page_name: '春季焕新专场',
      items: [
        {
          adv_list: {
            item: [
              link(pic('topic/spring-hero.png'), '/goods/detail?product_id=1017'),
              link(pic('topic/spring-second.png'), '/goods/detail?product_id=1018'),
              link(pic('topic/spring-third.png'), '/goods/detail?product_id=1019'),
            ],
          },
        },
        {
          entrance: {
            item: [
              link(pic('icon/fresh.png'), '/goods/searchList?keyword=水果', '生鲜'),
              link(pic('icon/tea.png'), '/goods/searchList?keyword=茶', '茶饮'),
              link(pic('icon/home.png'), '/goods/searchList?keyword=家居', '家居'),
              link(pic('icon/beauty.png'), '/goods/searchList?keyword=美妆', '美妆'),
              link(pic('icon/digital.png'), TOPIC_DIGITAL, '数码'),
            ],
          },
        },
        { swipe_list: { item: [link(pic('topic/slide-bedding.png'), '/goods/detail?product_id=1017'), link(pic('topic/slide-kitchen.png'), '/goods/detail?product_id=1020')] } },
        { home1: { title: '焕新主会场', image: pic('topic/main-venue.png'), data: TOPIC_DIGITAL, type: 3 } },
        {
          home2: {
            title: '家居好物',
            ...tile('square', 'topic/home2-square.png', '/goods/detail?product_id=1017'),
            ...tile('rectangle1', 'topic/home2-rect1.png', '/goods/detail?product_id=1018'),
            ...tile('rectangle2', 'topic/home2-rect2.png', '/goods/detail?product_id=1019'),
          },
        },
        {
          home3: {
            title: '品类精选',
            item: [
              link(pic('topic/home3-tea.png'), '/goods/detail?product_id=1001'),
              link(pic('topic/home3-fruit.png'), '/goods/detail?product_id=1005'),
              link(pic('topic/home3-beauty.png'), '/goods/detail?product_id=1026'),
              link(pic('topic/home3-baby.png'), '/goods/detail?product_id=1028'),
            ],
          },
        },
        {
          home4: {
            title: '厨房新品',
            ...tile('square', 'topic/home4-square.png', '/goods/detail?product_id=1020'),
            ...tile('rectangle1', 'topic/home4-rect1.png', '/goods/detail?product_id=1021'),
            ...tile('rectangle2', 'topic/home4-rect2.png', '/goods/detail?product_id=1016'),
          },
        },
        { goods: { title: '焕新必买', item: cards([1017, 1018, 1019, 1020, 1021, 1016]) } },
        // a titled block: not drawn on a topic page
        { title: '在线秒杀', data: cards([1005]) },
      ],
    }
  if (page_id === TOPIC_DIGITAL)
    return {
      page_name: '数码好物节',
      items: [
        { adv_list: { item: [link(pic('topic/digital-hero.png'), '/goods/detail?product_id=1012')] } },
        { home1: { title: '', image: pic('topic/digital-wide.png'), data: '/goods/detail?product_id=1013', type: 1 } },
        { goods: { title: '数码热卖', item: cards([1012, 1013, 1014, 1015]) } },
      ],
    }
  return null
}

/** What the home and topic pages' blocks are drawn from: their pictures and the goods cards by product id. */
function blockSources(db: Db, base: string): { pic: Pic; cards: Cards } {
  // Both functions close over the request's `base`, so they are built anew for each request and
  // must not be kept for a later one.
  return {
    pic: (name) => fileUrl(base, 'home/' + name),
    // Going through the ids rather than filtering the goods keeps the configured order. The type
    // guard removes the ids that found nothing before `goodsCard` reads them.
    cards: (ids) =>
      ids.map((id) => db.goods.find((g) => g.product_id === id)).filter((g): g is DemoGoods => !!g).map((g) => goodsCard(base, g)),
  }
}

export const domain: Domain = {
  name: 'home',
  seed(db) {
    // Seeding starts with an empty set, so after a new seed every member counts as not yet asked.
    db.giftAsked = new Set()
  },
  handlers: {
    [endpointKey(MOBILE2)]: ({ fields, db, base }) => {
      const { pic, cards } = blockSources(db, base)
      // A missing or non-numeric id becomes 0 through `|| 0`, and `Math.max` lifts a negative one
      // to 0, so '', 'abc' and '-3' all lead to the default set.
      return ok({ pages: { items: homeSet(Math.max(0, Number(fields.subsite_id) || 0), pic, cards) } })
    },
    [endpointKey(PAGE_GET)]: ({ fields, db, base }) => {
      const { pic, cards } = blockSources(db, base)
      // an unknown page answers an empty page, as the back end does
      return ok(topicPage(Number(fields.page_id), pic, cards) ?? { page_name: '', items: [] })
    },
    // the search words (suggested, hot, each member's history) are answered by catalogue.ts
    // asked once after a registration: the gift is offered the first time a member asks
    [endpointKey(INDEX_MESSAGE)]: ({ user, db }) => {
      // 250 appears at two levels: here as the status of a failed answer for a visitor who is not
      // signed in, and below inside the data of a successful answer for a member who was already
      // asked.
      if (!user) return fail('请先登录', { status: 250 })
      if (db.giftAsked.has(user.user_id)) return ok({ status: 250 })
      // The member is recorded on asking, whatever happens with the gift afterwards. The first
      // call answers 200 and each later one 250, until the next seed.
      db.giftAsked.add(user.user_id)
      return ok({ status: 200 })
    },
  },
}
