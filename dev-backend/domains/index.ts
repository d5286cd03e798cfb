// Every domain of the stand-in back end. Seeds run in this order, after the core collections exist.

import type { Domain } from '../core'
import { domain as captcha } from './captcha'
import { domain as config } from './config'
import { domain as media } from './media'
import { domain as goods } from './goods'
import { domain as account } from './account'
import { domain as member } from './member'
import { domain as subsite } from './subsite'
import { domain as catalogue } from './catalogue'
import { domain as home } from './home'
import { domain as content } from './content'
import { domain as seller } from './seller'
import { domain as order } from './order'
import { domain as address } from './address'
import { domain as cart } from './cart'
import { domain as checkout } from './checkout'
import { domain as pay } from './pay'
import { domain as goodsDetail } from './goodsDetail'

/**
 * The order of this array counts, not that of the imports: `config` seeds before `captcha`, and
 * `seller` last. A domain whose seed reads another's collection must stand after it; `home` reads
 * the goods only while answering, so its own seed needs none.
 */
export const domains: readonly Domain[] = [config, captcha, media, goods, account, member, subsite, catalogue, home, content, order, address, cart, checkout, pay, goodsDetail, seller]
