// Server switches the client asks about at start-up.

import { ok, type Domain } from '../core'
import { endpointKey } from '../../src/backend/endpoint'
import { IS_CONFIG_THIRD_LOGIN } from '../../src/backend/endpoints/config'

export const domain: Domain = {
  name: 'config',
  seed(db) {
    // outside-account sign-in configured: the full mode; POST /__config {"third_login": false} gives the reduced one
    db.switches.third_login = true
  },
  handlers: {
    [endpointKey(IS_CONFIG_THIRD_LOGIN)]: ({ fields, db }) => ok([db.switches[fields.key] === true ? 1 : 0]),
  },
}
