// Notices: the endpoints of src/backend/article.ts.
import { defineEndpoint } from '../endpoint'

/**
 * The module is part of the key, so this one is "index cms article category", with "cms" instead
 * of "-".
 */
export const ARTICLE_CATEGORY = defineEndpoint({ entry: 'index', mdu: 'cms', ctl: 'Article', met: 'category' })
export const ARTICLE_LISTS = defineEndpoint({ entry: 'index', mdu: 'cms', ctl: 'Article', met: 'lists' })
export const ARTICLE_GET = defineEndpoint({ entry: 'index', mdu: 'cms', ctl: 'Article', met: 'get' })
