// Configured texts: the endpoints of src/backend/content.ts.
import { defineEndpoint } from '../endpoint'

export const REG_INFO = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'reg_info' })
/**
 * Read as a list whose first entry is the HTML, like ABOUT; REG_INFO is read by field names.
 */
export const PROTOCOL = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'protocol' })
export const ABOUT = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'about' })
