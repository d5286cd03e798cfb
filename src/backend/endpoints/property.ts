// Prepaid cards, the member's coupons, the coupon centre and the points log; the endpoints of
// src/backend/property.ts. Claiming an offer is `User_Redenvelopes` `add` (endpoints/storefront.ts).
import { defineEndpoint } from '../endpoint'

const card = (met: string) => defineEndpoint({ entry: 'account', mdu: 'pay', ctl: 'Card', met })

/** the prepaid-card movements, one page */
export const CARD_HISTORY = card('cardHistory')
/** redeems a platform prepaid card by its code */
export const ADD_CARD = card('addCard')
/** the member's coupons: GET without a state gives those still to use, POST by state pages the history */
export const REDENVELOPES_LISTS = defineEndpoint({ entry: 'index', ctl: 'User_Redenvelopes', met: 'lists' })
/** the coupon centre's offers, platform and shops alike */
export const POINT_REDENVELOPES = defineEndpoint({ entry: 'index', ctl: 'Point', met: 'redenvelopes' })
/** the points log, by page */
export const POINTS_HISTORY = defineEndpoint({ entry: 'index', ctl: 'User_Resource', met: 'pointsHistory' })
