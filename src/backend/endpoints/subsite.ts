// Regional sub-sites: the endpoints of src/backend/subsite.ts.
import { defineEndpoint } from '../endpoint'

export const SUBSITE_ENABLE = defineEndpoint({ entry: 'index', ctl: 'Subsite', met: 'enable' })
