// Renders the small PNG icons the screens use from the Tabler icon set (MIT).
// Add an icon by adding one row to ICONS, then run `npm run icons`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const TABLER = join(ROOT, 'node_modules/@tabler/icons')
const OUT = join(ROOT, 'public/static/icon')

const NORMAL = '#666666'
const SELECTED = '#E50F41'
const DEFAULT_SIZE = 64

/** [output name, Tabler icon, variant ('outline' | 'filled'), colour, size in px (optional)] */
const ICONS = [
  ['tab_home', 'home', 'outline', NORMAL],
  ['tab_home_select', 'home', 'filled', SELECTED],
  ['tab_cate', 'layout-grid', 'outline', NORMAL],
  ['tab_cate_select', 'layout-grid', 'filled', SELECTED],
  ['tab_find', 'compass', 'outline', NORMAL],
  ['tab_find_select', 'compass', 'filled', SELECTED],
  ['tab_car', 'shopping-cart', 'outline', NORMAL],
  ['tab_car_select', 'shopping-cart', 'filled', SELECTED],
  ['tab_my', 'user', 'outline', NORMAL],
  ['tab_my_select', 'user', 'filled', SELECTED],
  ['tab_message', 'message-circle', 'outline', NORMAL],
  ['tab_message_select', 'message-circle', 'filled', SELECTED],
  // shared controls: search bar, quick-jump sheet (white on its dark panel), region picker
  ['search', 'search', 'outline', '#999999'],
  ['close6', 'circle-x', 'filled', '#C8C9CC'],
  ['close', 'x', 'outline', '#FFFFFF'],
  ['message2', 'message-circle', 'outline', '#FFFFFF'],
  ['home', 'home', 'outline', '#FFFFFF'],
  ['car3', 'shopping-cart', 'outline', '#FFFFFF'],
  ['my', 'user', 'outline', '#FFFFFF'],
  ['close2', 'x', 'outline', '#999999'],
  // sign-in and the member tab: WeChat button, guest avatar, title-line settings, entry icons
  ['login_wx', 'brand-wechat', 'outline', '#07C160', 96],
  ['header', 'user-circle', 'outline', '#C8C9CC', 128],
  ['set2', 'settings', 'outline', '#FFFFFF'],
  ['daifukuan', 'credit-card', 'outline', SELECTED],
  ['daifahuo', 'package', 'outline', SELECTED],
  ['daishouhuo', 'truck-delivery', 'outline', SELECTED],
  ['pingjia', 'message-star', 'outline', SELECTED],
  ['shouhou', 'receipt-refund', 'outline', SELECTED],
  ['money', 'wallet', 'outline', SELECTED],
  ['chongzhi', 'cards', 'outline', SELECTED],
  ['hongbao', 'ticket', 'outline', SELECTED],
  ['jifen', 'coins', 'outline', SELECTED],
  ['duoren', 'users', 'outline', SELECTED],
  ['kanjia', 'scissors', 'outline', SELECTED],
  ['tuiguang', 'speakerphone', 'outline', SELECTED],
  ['dizhi', 'map-pin', 'outline', SELECTED],
  ['set', 'settings', 'outline', SELECTED],
  ['clear', 'eraser', 'outline', SELECTED],
  // the home page's fixed icon grid and the notice centre's category list
  ['index_dianpu', 'building-store', 'outline', '#FF7A45', 88],
  ['index_shangxin', 'sparkles', 'filled', '#36CFC9', 88],
  ['index_jifen', 'coin', 'filled', '#FAAD14', 88],
  ['index_coupon', 'ticket', 'filled', '#F5222D', 88],
  ['index_kanjia', 'cut', 'outline', '#EB2F96', 88],
  ['index_pintuan', 'users-group', 'outline', '#722ED1', 88],
  ['index_zhekou', 'discount', 'filled', '#FA541C', 88],
  ['index_rexiao', 'flame', 'filled', '#E50F41', 88],
  ['more', 'chevron-down', 'outline', '#FFFFFF'],
  ['up', 'chevron-up', 'outline', '#FFFFFF'],
  // the seller bar's own items, the seller home's location mark and its pop-up's close icon
  ['seller_index', 'home', 'outline', NORMAL],
  ['seller_index2', 'home', 'filled', SELECTED],
  ['seller_good', 'building-store', 'outline', NORMAL],
  ['seller_good2', 'building-store', 'outline', SELECTED],
  ['location4', 'map-pin', 'filled', '#FFFFFF'],
  ['close4', 'circle-x', 'outline', '#FFFFFF', 80],
  // the category tab's message icon, the search results' layout switch, price sort and empty state
  ['message', 'message-circle', 'outline', '#333333'],
  ['cate', 'list', 'outline', '#333333'],
  ['cate2', 'layout-grid', 'outline', '#333333'],
  ['paixu', 'arrows-sort', 'outline', '#999999'],
  ['emptySearch', 'search-off', 'outline', '#D0D0D0', 240],
  // the sub-site chooser's location line
  ['location', 'current-location', 'outline', '#E50F41'],
  // reviews: the form's remove mark, photo tile and anonymity mark; the empty reviews and review centre
  ['close3', 'circle-x', 'filled', '#999999', 48],
  ['photo', 'camera-plus', 'outline', '#999999', 88],
  ['select_after', 'circle-check', 'filled', SELECTED],
  ['select_before', 'circle', 'outline', '#C8C9CC'],
  ['emptyComment', 'message-off', 'outline', '#D0D0D0', 240],
  ['emptyOrder', 'clipboard-list', 'outline', '#D0D0D0', 240],
  // coupons, history and favourites: the stamps of used and expired coupons, the empty notices (good2 is the group buying's), the row cart icon
  ['yishiyong', 'rosette-discount-check', 'outline', '#BBBBBB', 120],
  ['yiguoqi', 'clock-x', 'outline', '#BBBBBB', 120],
  ['emptyCoupon', 'ticket-off', 'outline', '#D0D0D0', 240],
  ['store', 'building-store', 'outline', '#D0D0D0', 240],
  ['car4', 'shopping-cart-plus', 'outline', SELECTED, 48],
  // member chat and the message centre
  ['face', 'mood-smile', 'outline', '#666666'],
  ['add4', 'circle-plus', 'outline', '#666666'],
  ['logistics', 'truck', 'outline', '#FF8A00', 96],
  ['gift', 'gift', 'outline', '#E50F41', 96],
  ['message4', 'message-dots', 'outline', '#D0D0D0', 240],
  // the community: hearts, stars, sharing, the play mark, topic chips, deleting a post
  ['heart', 'heart', 'filled', SELECTED],
  ['heart2', 'heart', 'outline', '#999999'],
  ['star', 'star', 'outline', '#999999'],
  ['star2', 'star', 'filled', '#FFB400'],
  ['share4', 'share', 'outline', '#666666'],
  ['play', 'player-play', 'filled', '#FFFFFF', 96],
  ['topic3', 'hash', 'outline', SELECTED],
  ['trash', 'trash', 'outline', '#666666'],
  // group buying and bargaining: empty states, the address sheet, the cut lines and the cut sheet
  ['bag', 'shopping-bag-discount', 'outline', '#D0D0D0', 240],
  ['empty', 'scissors', 'outline', '#D0D0D0', 240],
  ['location2', 'map-pin', 'outline', '#999999'],
  ['edit', 'edit', 'outline', '#999999'],
  ['money2', 'coin-yuan', 'outline', SELECTED],
  ['money3', 'gift', 'filled', SELECTED, 160],
  // the seller centre's entries, its promotion-code mark and the share page's four actions
  ['seller_goods', 'shopping-bag', 'outline', SELECTED, 88],
  ['seller_platform', 'building-warehouse', 'outline', SELECTED, 88],
  ['seller_order', 'file-invoice', 'outline', SELECTED, 88],
  ['seller_income', 'coin-yuan', 'outline', SELECTED, 88],
  ['seller_address', 'map-pin', 'outline', SELECTED, 88],
  ['seller_scan', 'scan', 'outline', SELECTED, 88],
  ['seller_set', 'settings', 'outline', SELECTED, 88],
  ['seller_apply', 'file-pencil', 'outline', SELECTED, 88],
  ['seller_info', 'id-badge-2', 'outline', SELECTED, 88],
  ['seller_qrcode', 'qrcode', 'outline', '#FFFFFF', 88],
  ['share_wechat', 'brand-wechat', 'outline', '#07C160', 96],
  ['share_timeline', 'aperture', 'outline', '#07C160', 96],
  ['share_mini', 'apps', 'outline', '#07C160', 96],
  ['share_album', 'download', 'outline', '#E50F41', 96],
  // live video: the room's follow heart and goods bag, the live list's search mark
  ['heart4', 'heart', 'filled', '#FFFFFF'],
  ['good8', 'basket', 'filled', '#FF8A00', 96],
  ['search3', 'search', 'outline', '#FFFFFF'],
  // promotion lists and the referral programme: empty states
  ['good6', 'rosette-discount', 'outline', '#D0D0D0', 240],
  ['good7', 'bolt', 'outline', '#D0D0D0', 240],
  ['fans', 'users-group', 'outline', '#D0D0D0', 240],
  ['record', 'receipt', 'outline', '#D0D0D0', 240],
  // points mall: the earning rules, the bottom bar (1 inactive, 2 active) and the exchange's tick
  ['point_register', 'user-plus', 'outline', '#FFA800'],
  ['point_chat', 'message-dots', 'outline', '#FFA800'],
  ['point_person', 'calendar-check', 'outline', '#FFA800'],
  ['point_order', 'receipt', 'outline', '#FFA800'],
  ['point_index1', 'gift', 'outline', '#999999'],
  ['point_index2', 'gift', 'filled', '#FFC300'],
  ['point_history1', 'history', 'outline', '#999999'],
  ['point_history2', 'history', 'outline', '#FFC300'],
  ['point_success', 'circle-check', 'filled', '#FFC300', 160],
  // pickup verification: the scan picture, the verified and not-verified marks; the wholesale market
  ['saoma', 'scan', 'outline', SELECTED, 320],
  ['success3', 'circle-check', 'filled', '#FFFFFF', 120],
  ['fail3', 'circle-x', 'filled', '#FFFFFF', 120],
  ['store2', 'building-store', 'outline', SELECTED, 88],
  ['right5', 'circle-check', 'outline', SELECTED, 88],
  ['forward4', 'chevron-right', 'outline', '#999999'],
  ['shop', 'building-store', 'outline', '#333333'],
  ['good5', 'package-off', 'outline', '#D0D0D0', 240],
  // the post composer and the personal page
  ['close5', 'x', 'outline', '#333333'],
  ['topic2', 'hash', 'outline', '#666666'],
  ['location6', 'map-pin', 'outline', '#666666'],
  ['location5', 'map-pin', 'filled', SELECTED],
  ['good3', 'shopping-bag', 'outline', '#666666'],
  ['set3', 'settings', 'outline', '#333333'],
  ['remove', 'user-minus', 'outline', '#333333'],
  // the community message screen's three notice entries
  ['heart3', 'heart', 'filled', '#FF5A5F', 120],
  ['person', 'user-plus', 'outline', '#3D8BFF', 120],
  ['message7', 'message-dots', 'filled', '#FFA928', 120],
]

function render([name, icon, variant, color, size = DEFAULT_SIZE]) {
  if (variant !== 'outline' && variant !== 'filled') throw new Error(`${name}: unknown variant "${variant}"`)
  const source = join(TABLER, 'icons', variant, `${icon}.svg`)
  // Tabler paints strokes and fills with currentColor; a PNG has no CSS colour to inherit.
  const svg = readFileSync(source, 'utf8').replaceAll('currentColor', color)
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng()
  writeFileSync(join(OUT, `${name}.png`), png)
}

mkdirSync(OUT, { recursive: true })
const names = new Set()
for (const row of ICONS) {
  if (names.has(row[0])) throw new Error(`${row[0]}: listed twice`)
  names.add(row[0])
  render(row)
}
copyFileSync(join(TABLER, 'LICENSE'), join(OUT, 'LICENSE-tabler.txt'))
console.log(`icons: ${ICONS.length} written to ${OUT}`)
