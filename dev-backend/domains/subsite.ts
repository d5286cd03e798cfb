// Regional sub-sites: the switch the home pages read, and the demo sub-sites whose home pages differ.

import { fileUrl, ok, type Domain } from '../core'

export interface DemoSubsite {
  subsite_id: number
  subsite_name: string
}

declare module '../core' {
  interface Db {
    subsites: DemoSubsite[]
  }
}

/** 0 is the whole country (no record of its own); 3 has a name longer than the home header shows. */
export const DEMO_SUBSITES: readonly DemoSubsite[] = [
  { subsite_id: 1, subsite_name: '杭州市' },
  { subsite_id: 2, subsite_name: '成都市' },
  { subsite_id: 3, subsite_name: '乌鲁木齐市' },
]

export const domain: Domain = {
  name: 'subsite',
  seed(db) {
    db.subsites = DEMO_SUBSITES.map((s) => ({ ...s }))
    // POST /__config {"subsite": false}: sub-sites off, the home header shows the site logo instead
    db.switches.subsite = true
  },
  handlers: {
    'index - subsite enable': ({ db, base }) =>
      ok({ subsite_enable: db.switches.subsite === false ? 0 : 1, wap_site_logo: fileUrl(base, 'site/lumora-logo.png') }),
  },
}
