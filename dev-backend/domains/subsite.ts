// Regional sub-sites: the switch the home pages read, and the demo sub-sites whose home pages differ.

import { fileUrl, ok, type Domain } from '../core'
import { endpointKey } from '../../src/backend/endpoint'
import { SUBSITE_ENABLE } from '../../src/backend/endpoints/subsite'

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
  // the chooser's letter groups and hot cities (their spelling: catalogue.ts)
  ...['北京市', '上海市', '广州市', '深圳市', '南京市', '苏州市', '武汉市', '西安市', '重庆市', '长沙市', '厦门市', '青岛市', '北海市',
    '天津市', '大连市', '昆明市', '宁波市', '合肥市', '郑州市', '济南市', '福州市', '哈尔滨市', '长春市', '沈阳市', '贵阳市', '兰州市',
    '三亚市', '石家庄市', '太原市'].map((subsite_name, i) => ({ subsite_id: 4 + i, subsite_name })),
]

export const domain: Domain = {
  name: 'subsite',
  seed(db) {
    db.subsites = DEMO_SUBSITES.map((s) => ({ ...s }))
    // POST /__config {"subsite": false}: sub-sites off, the home header shows the site logo instead
    db.switches.subsite = true
  },
  handlers: {
    [endpointKey(SUBSITE_ENABLE)]: ({ db, base }) =>
      ok({ subsite_enable: db.switches.subsite === false ? 0 : 1, wap_site_logo: fileUrl(base, 'site/lumora-logo.png') }),
  },
}
