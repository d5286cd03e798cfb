// Texts the platform configures as HTML (the agreements) and the notice centre's articles.

import { fileUrl, ok, type Domain } from '../core'
import { endpointKey } from '../../src/backend/endpoint'
import { ARTICLE_CATEGORY, ARTICLE_GET, ARTICLE_LISTS } from '../../src/backend/endpoints/article'
import { ABOUT, PROTOCOL, REG_INFO } from '../../src/backend/endpoints/content'

export interface DemoArticle {
  article_id: number
  category_id: number
  article_title: string
  /** HTML; `{{pic:name}}` stands for a picture under /wap/file/notice/ */
  article_content: string
}

/**
 * Merges these two lists into the shared Db type only. The values exist once `seed` has run, and
 * the handlers below rely on that.
 */
declare module '../core' {
  interface Db {
    articleCategories: { category_id: number; category_name: string }[]
    articles: DemoArticle[]
  }
}

const CATEGORIES = [
  { category_id: 1, category_name: '平台公告' },
  { category_id: 2, category_name: '活动资讯' },
  { category_id: 3, category_name: '新手购物指南与常见问题' },
  { category_id: 4, category_name: '售后' },
]

const ARTICLES: DemoArticle[] = [
  {
    article_id: 101,
    category_id: 1,
    article_title: '关于春节期间物流安排的通知',
    article_content:
      '<p>尊敬的用户：春节期间（1月28日至2月4日）部分快递暂停揽收，订单将于节后依次发出。</p>' +
      '<p><IMG class="notice-pic" alt="物流安排" src="{{pic:logistics.png}}" width="300"></p><p>给您带来的不便，敬请谅解。</p>',
  },
  {
    article_id: 102,
    category_id: 1,
    article_title: '平台服务协议更新 & 隐私政策修订说明',
    article_content: '<p>我们更新了《服务协议》与《隐私政策》，主要调整了个人信息的保存期限。</p>',
  },
  {
    article_id: 103,
    category_id: 1,
    article_title: '警惕冒充客服的诈骗电话',
    // what a careless back-office editor can paste: the client must show none of it as code
    article_content:
      '<p>平台客服不会以任何理由要求您转账或提供验证码。</p><script>alert(1)</script>' +
      '<p onclick="alert(2)"><a href="javascript:alert(3)">查看详情</a></p><img src="x" onerror="alert(4)">',
  },
  {
    article_id: 201,
    category_id: 2,
    article_title: '春季焕新专场 全场满299减50',
    article_content: '<p><img src="{{pic:spring.png}}"></p><p>活动时间：3月1日至3月15日。</p><p><a href="https://www.example.com/rules">活动规则</a></p>',
  },
  { article_id: 202, category_id: 2, article_title: '每周三会员日 积分翻倍', article_content: '<p>每周三下单可获双倍积分。</p>' },
  { article_id: 301, category_id: 3, article_title: '如何修改收货地址？', article_content: '<p>进入「我的」-「地址管理」即可修改。</p>' },
  { article_id: 302, category_id: 3, article_title: '余额支付需要设置支付密码吗？', article_content: '<p>是的，首次使用余额支付前请先设置支付密码。</p>' },
  { article_id: 401, category_id: 4, article_title: '退换货流程说明', article_content: '<p>在订单详情中申请售后，商家同意后寄回商品即可。</p>' },
]

/**
 * Fills each `{{pic:name}}` placeholder at request time, because the base address is known only
 * from the request: `{{pic:spring.png}}` becomes `fileUrl(base, 'notice/spring.png')`. HTML
 * without a placeholder comes back unchanged.
 */
const pictures = (html: string, base: string) => html.replace(/\{\{pic:([^}]+)\}\}/g, (_, name: string) => fileUrl(base, 'notice/' + name))

const AGREEMENT =
  '<h3>Lumora 用户注册协议</h3><p>欢迎您注册成为 Lumora 用户。请您仔细阅读以下条款……</p>' +
  '<p><img class="banner" src="{{pic:agreement.png}}" alt="协议" style="width:320px"></p>' +
  '<p>一、账号注册：您应当使用本人手机号码注册，并妥善保管账号与密码。</p>' +
  '<p>二、用户行为规范：不得利用平台从事违法违规活动。</p>'

export const domain: Domain = {
  name: 'content',
  seed(db) {
    // Each row is copied, so a change to a row in the db does not reach the constants and a new
    // seed starts from the same texts. The rows are flat, so a shallow copy is enough.
    db.articleCategories = CATEGORIES.map((c) => ({ ...c }))
    db.articles = ARTICLES.map((a) => ({ ...a }))
  },
  handlers: {
    [endpointKey(REG_INFO)]: ({ base }) =>
      ok({
        reg_protocols_description: pictures(AGREEMENT, base),
        open_store_description: '<p>开店须知：请准备营业执照与法人身份证照片。</p>',
      }),
    // The text is the single element of an array here and in the ABOUT answer, whereas REG_INFO
    // answers an object with named fields.
    [endpointKey(PROTOCOL)]: ({ base }) =>
      ok([
        pictures(
          '<h3>隐私政策</h3><p>我们仅在提供服务所必需的范围内收集您的信息。</p><p><img src="{{pic:privacy.png}}"></p><p>您可以随时在设置中注销账号。</p>',
          base,
        ),
      ]),
    [endpointKey(ABOUT)]: ({ base }) =>
      ok([pictures('<h3>服务协议</h3><p>本协议是您与 Lumora 之间关于使用平台服务的约定。</p><p><img src="{{pic:service.png}}"></p>', base)]),
    [endpointKey(ARTICLE_CATEGORY)]: ({ db }) =>
      ok({ items: db.articleCategories.map((c) => ({ id: c.category_id, category_id: c.category_id, category_name: c.category_name })) }),
    [endpointKey(ARTICLE_LISTS)]: ({ fields, db }) => {
      // A missing category_id turns into NaN, which equals no category, so the answer is an empty
      // list and not an error.
      const category = Number(fields.category_id)
      // Rows carry only id and title; the HTML, with its placeholders still unfilled, stays out of
      // the list and is served by ARTICLE_GET.
      const items = db.articles.filter((a) => a.category_id === category).map(({ article_id, article_title }) => ({ article_id, article_title }))
      // The whole category goes out as one page, so `page` and `total` are fixed at 1 and
      // `records` is the row count: category 1 gives 3, category 4 gives 1.
      return ok({ page: 1, total: 1, records: items.length, items })
    },
    [endpointKey(ARTICLE_GET)]: ({ fields, db, base }) => {
      const article = db.articles.find((a) => a.article_id === Number(fields.article_id))
      // The pictures are filled in on a copy, so the stored article keeps its placeholders for a
      // later request with another base. An unknown id is answered as a success with an empty
      // array.
      return article ? ok({ ...article, article_content: pictures(article.article_content, base) }) : ok([])
    },
  },
}
