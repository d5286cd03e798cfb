// Server switches: the endpoints of src/backend/config.ts.
import { defineEndpoint } from '../endpoint'

/** Whether sign-in with an outside account is configured; the key rides in the address. */
export const IS_CONFIG_THIRD_LOGIN = defineEndpoint({ entry: 'index', ctl: 'Index', met: 'is_config', query: { key: 'third_login' } })
