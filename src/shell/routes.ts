/*
 * Builds the app's route table once, when the module loads, and an index of it by path. Each row
 * passes through `page`, which works out the tab flag and the sub-package from the path itself, so
 * a row states only its title and what differs from the defaults. Tab membership comes from
 * `TAB_PAGE_PATHS` and the theme colour from the settings, so a change in either reaches the table
 * without editing rows. The helpers must stand above `ROUTES`, because its rows call them while
 * the module is being evaluated.
 */
import type { RouteDef } from '@/platform/routeTypes'
import { TAB_PAGE_PATHS } from './paths'
import { $mainColor } from './settings'

/**
 * `NonNullable` takes undefined out of the field's type, so the list of areas below accepts real
 * area names only and a misspelt one fails to compile.
 */
type SubPackage = NonNullable<RouteDef['subPackage']>
/**
 * What a row may set by hand. `path` and `title` are left out because they are arguments of
 * `page`, and `subPackage` because it follows from the path; a row that tries to pass one as a
 * literal is a type error.
 */
type Flags = Partial<Omit<RouteDef, 'path' | 'title' | 'subPackage'>>

/** Areas whose pages load as separate bundles on first use. */
const SUB_PACKAGES: readonly SubPackage[] = ['bargain', 'distribution', 'property', 'point', 'seller']

/** White status-bar text over a coloured title bar. */
const whiteOn = (titleBarColor: string): Flags => ({ statusBarWhite: true, titleBarColor })
/**
 * One object shared by the rows in the main colour. `page` spreads it into a new object for each
 * route, so the rows do not share state. Rows that need more flags spread it themselves, as the
 * cart does with `noBounce`.
 */
const THEMED = whiteOn($mainColor)

/**
 * Makes one route from its full page path, including "/pages". For example, "/pages/goods/car"
 * with `THEMED` and `noBounce` becomes a route with `ownTitleBar` true, `tab` true, white
 * status-bar text, the colour "#E50F41" and `noBounce` true, and without a `subPackage` key, since
 * "goods" is not in `SUB_PACKAGES`.
 */
function page(path: string, title: string, flags: Flags = {}): RouteDef {
  // The leading "/" makes the first piece empty: "/pages/goods/car" splits into "", "pages",
  // "goods" and "car", so the area is at index 2. A path written without that slash would give the
  // page name here instead.
  const area = path.split('/')[2]
  // Compares the area alone, so "/pages/property/point" belongs to "property" and not to "point".
  // `find` also returns the narrow `SubPackage` type, which a plain string from the split would
  // not have, and undefined for an area of the main bundle.
  const subPackage = SUB_PACKAGES.find((name) => name === area)
  // An exact match on the whole path, unlike the text test in `isTabPath`: "/pages/user/userInfo"
  // and "/pages/seller/car" are not tabs.
  const tab = TAB_PAGE_PATHS.includes(path)
  // Later spreads win, so the order matters. `flags` comes after the `ownTitleBar` default, which
  // is how "/pages/index/url" turns it off, and `subPackage` comes last so that the path decides
  // it. A page that is no tab, or lies in no sub-package, gets no such key at all rather than
  // false or undefined, so readers must treat a missing key as "no".
  return { path, title, ownTitleBar: true, ...(tab ? { tab } : {}), ...flags, ...(subPackage ? { subPackage } : {}) }
}

/** Every page of the app, in the order the platform registers them; the first is the entry page. */
export const ROUTES: readonly RouteDef[] = [
  page('/pages/index/index', 'Lumora', { reachBottomDistance: 50 }),
  page('/pages/index/login', '登录', { adjustResize: true }),
  page('/pages/index/register', '注册', { adjustResize: true }),
  page('/pages/index/forget', '账号找回密码'),
  page('/pages/index/document', '用户协议'),
  page('/pages/index/helpDetail', '公告详情'),
  // the platform draws this bar; the page sets its text from the query `name`
  page('/pages/index/url', '', { ownTitleBar: false }),
  page('/pages/index/helpList', '公告中心', whiteOn('#FF6700')),
  page('/pages/index/bind', '绑定手机'),
  page('/pages/index/privacy', '隐私政策'),
  page('/pages/index/special', 'Lumora'),
  page('/pages/index/about', '服务协议'),

  page('/pages/activity/killIndex', '秒杀', whiteOn('#C446DC')),
  page('/pages/activity/limitIndex', '限时折扣', whiteOn('#F7744F')),
  page('/pages/activity/hotIndex', '热销排行', whiteOn('#231942')),
  page('/pages/activity/newIndex', '每日上新'),

  page('/pages/address/location', '切换分站'),
  page('/pages/address/address', '收货地址'),
  page('/pages/address/addressEdit', '新增收货地址'),
  page('/pages/address/orderAddress', '选择地址'),

  page('/pages/find/find', '发现', { pullDownRefresh: true }),
  page('/pages/find/findDetail', '动态详情', { adjustResize: true }),
  page('/pages/find/person', '个人主页'),
  page('/pages/find/search', '搜索'),
  page('/pages/find/message', '消息', { noBounce: true }),
  page('/pages/find/write', '发布动态', { adjustResize: true }),
  page('/pages/find/fansList', '粉丝'),
  page('/pages/find/focusList', '关注'),
  page('/pages/find/likeMessage', '收到的赞和收藏'),
  page('/pages/find/focusMessage', '新增关注'),
  page('/pages/find/commentMessage', '收到的评论和@'),
  page('/pages/find/focusRecommend', '推荐关注'),
  page('/pages/find/topic', '话题'),

  page('/pages/goods/cate', '分类'),
  page('/pages/goods/car', '购物车', { ...THEMED, noBounce: true }),
  page('/pages/goods/evaluateDetail', '评价详情', { adjustResize: true }),
  page('/pages/goods/searchList', '搜索结果', { reachBottomDistance: 200 }),
  page('/pages/goods/evaluate', '评价'),
  page('/pages/goods/detail', '商品详情'),
  page('/pages/goods/search', '商品搜索'),
  page('/pages/goods/shopAddress', '门店列表'),
  page('/pages/goods/shop', '门店详情'),

  page('/pages/order/orderList', '我的订单', THEMED),
  page('/pages/order/orderTransport', '物流'),
  page('/pages/order/return', '退换/售后', THEMED),
  page('/pages/order/returnDetail', '退款详情', THEMED),
  page('/pages/order/returnSubmit', '申请退款'),
  page('/pages/order/returnTransport', '填写物流信息'),
  page('/pages/order/evaluate', '发表评价'),
  page('/pages/order/orderDetail', '订单详情', THEMED),
  page('/pages/order/orderConfirm', '确认订单', { adjustResize: true, noBounce: true, ...THEMED }),
  page('/pages/order/evaluateList', '评价中心'),
  page('/pages/order/orderFinish', '成功', THEMED),
  page('/pages/order/virtualList', '虚拟订单', THEMED),

  page('/pages/store/store', '店铺'),
  page('/pages/store/detail', '店铺详情'),
  page('/pages/store/list', '店铺街'),
  page('/pages/store/storeSearch', '店铺搜索'),
  page('/pages/store/apply', '商家入驻'),
  page('/pages/store/goodSearch', '商品搜索'),

  page('/pages/together/together', '拼团活动', THEMED),
  page('/pages/together/being', '拼团中'),
  page('/pages/together/explain', '拼团规则'),
  page('/pages/together/myself', '我的拼团', THEMED),

  page('/pages/video/video', '在线直播', whiteOn('#FF8599')),
  page('/pages/video/search', '直播搜索'),
  page('/pages/video/play2', '在线直播', { native: true }),

  page('/pages/user/user', '个人中心', THEMED),
  page('/pages/user/set', '设置'),
  page('/pages/user/message', '消息', { noBounce: true }),
  page('/pages/user/message2', '消息', { noBounce: true }),
  page('/pages/user/chat', '聊天', { pullDownRefresh: true, adjustResize: true }),
  page('/pages/user/chatInfo', '举报'),
  page('/pages/user/history', '浏览记录', { noBounce: true }),
  page('/pages/user/favorite', '关注', { noBounce: true }),
  page('/pages/user/userInfo', '基本信息'),
  page('/pages/user/feedback', '用户反馈'),
  page('/pages/user/changePassword', '设置密码'),
  page('/pages/user/changeMode', '选择修改密码方式'),
  page('/pages/user/verify', '实名认证'),
  page('/pages/user/verifyPhone', '手机验证'),
  page('/pages/user/account', '账号绑定管理'),
  page('/pages/user/transportMessage', '交易物流'),

  page('/pages/bargain/index', '砍价活动'),
  page('/pages/bargain/rule', '砍价规则'),
  page('/pages/bargain/detail', '砍价免费拿', THEMED),

  page('/pages/distribution/distribution', '我的分销'),
  page('/pages/distribution/withdraw', '佣金提现'),
  page('/pages/distribution/withdrawDetail', '账单详情'),
  page('/pages/distribution/withdrawList', '提现列表'),
  page('/pages/distribution/predict', '预估收入'),
  page('/pages/distribution/predictDetail', '收入详情'),
  page('/pages/distribution/fansList', '我的粉丝'),
  page('/pages/distribution/underFans', '推广收入'),

  page('/pages/property/property', '账户余额'),
  page('/pages/property/card', '充值卡余额'),
  page('/pages/property/coupon', '优惠券'),
  page('/pages/property/point', '积分明细'),
  page('/pages/property/recharge', '充值'),
  page('/pages/property/withdraw', '余额提现'),
  page('/pages/property/bank', '银行卡管理'),
  page('/pages/property/addBank', '添加银行卡信息'),
  page('/pages/property/couponCenter', '领券中心'),
  page('/pages/property/couponHistory', '优惠券使用记录'),
  page('/pages/property/propertyDetail', '账单详情'),
  page('/pages/property/cardRecharge', '充值卡充值'),

  page('/pages/point/point', '积分商城'),
  page('/pages/point/pointHistory', '积分记录'),
  page('/pages/point/pointConfirm', '订单确认'),
  page('/pages/point/finish', '兑换成功'),
  page('/pages/point/goodDetail', '商品详情'),
  page('/pages/point/orderDetail', '订单详情'),

  page('/pages/seller/seller', '商家中心', THEMED),
  page('/pages/seller/index', '首页', THEMED),
  page('/pages/seller/share', '分享', THEMED),
  page('/pages/seller/goods', '商品管理', THEMED),
  page('/pages/seller/changePrice', '商品改价', THEMED),
  page('/pages/seller/apply', '补充资料', THEMED),
  page('/pages/seller/car', '采购单', THEMED),
  page('/pages/seller/cate', '分类', THEMED),
  page('/pages/seller/user', '我的', THEMED),
  page('/pages/seller/order', '订单管理', THEMED),
  page('/pages/seller/subordinateOrderList', '推广订单', THEMED),
  page('/pages/seller/money', '账户余额'),
  page('/pages/seller/income', '我的收入'),
  page('/pages/seller/incomeDay', '每日收入'),
  page('/pages/seller/address', '发货地址'),
  page('/pages/seller/history', '历史订单'),
  page('/pages/seller/sale', '扫码核销'),
  page('/pages/seller/set', '店铺设置'),
  page('/pages/seller/market', '批发市场'),
  page('/pages/seller/info', '入驻信息'),
  page('/pages/seller/orderReturn', '退款详情', THEMED),
  page('/pages/seller/sendGoods', '发货'),
  page('/pages/seller/addressEdit', '发货地址'),
  page('/pages/seller/saleResult', '扫码核销'),
  page('/pages/seller/saleCode', '取货码核销'),
  page('/pages/seller/saleList', '核销记录'),
  page('/pages/seller/saleManage', '核销管理'),
  page('/pages/seller/saleDetail', '核销详情'),
  page('/pages/seller/orderDetail', '订单详情', THEMED),
  page('/pages/seller/store', '店铺详情'),
  page('/pages/seller/storeList', '找店铺'),
  page('/pages/seller/goodSearch', '找商品'),
  page('/pages/seller/goodDetail', '商品详情'),
  page('/pages/seller/goodList', '找商品'),
  page('/pages/seller/cateGoodList', '分类商品'),
  page('/pages/seller/already', '已分销'),
]

/**
 * Keys are page paths without a query: look up "/pages/goods/car", not "/goods/car" or an address
 * with "?" in it; `toPagePath` adds the prefix. The values are the same objects as in `ROUTES`.
 * Were a path registered twice, the later row would win here while `ROUTES` kept both, so paths
 * must stay unique.
 */
export const ROUTE_BY_PATH: ReadonlyMap<string, RouteDef> = new Map(ROUTES.map((route) => [route.path, route]))
