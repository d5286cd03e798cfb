// Server switches the client asks about at start-up.

import { ok, type Domain } from '../core'

export const domain: Domain = {
  name: 'config',
  seed(db) {
    // outside-account sign-in configured: the full mode; POST /__config {"third_login": false} gives the reduced one
    db.switches.third_login = true
  },
  handlers: {
    'index - index is_config': ({ fields, db }) => ok([db.switches[fields.key] === true ? 1 : 0]),
  },
}
