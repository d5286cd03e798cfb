// Every domain of the stand-in back end. Seeds run in this order, after the core collections exist.

import type { Domain } from '../core'
import { domain as captcha } from './captcha'
import { domain as config } from './config'
import { domain as media } from './media'
import { domain as goods } from './goods'

export const domains: readonly Domain[] = [config, captcha, media, goods]
