// The ten icons the home page offers when the back end configures no entrance icons.
import { staticPath } from '@/shell/settings'

export interface FixedIcon {
  name: string
  image: string
  path: string
  /** guests sign in first */
  signIn?: boolean
}

const local = (name: string) => `static/icon/${name}.png`

/** Two of the pictures are animated and come from the back end's static root. */
export const FIXED_ICONS: readonly FixedIcon[] = [
  { name: '店铺街', image: local('index_dianpu'), path: '/store/list' },
  { name: '每日上新', image: local('index_shangxin'), path: '/activity/newIndex' },
  { name: '在线直播', image: staticPath + '/static/icon/index_zhibo.gif', path: '/video/video' },
  { name: '积分商城', image: local('index_jifen'), path: '/point/point' },
  { name: '优惠券', image: local('index_coupon'), path: '/property/couponCenter' },
  { name: '砍价', image: local('index_kanjia'), path: '/bargain/index?id=1', signIn: true },
  { name: '拼团', image: local('index_pintuan'), path: '/together/together' },
  { name: '秒杀', image: staticPath + '/static/icon/index_kill.gif', path: '/activity/killIndex' },
  { name: '限时折扣', image: local('index_zhekou'), path: '/activity/limitIndex' },
  { name: '热销排行', image: local('index_rexiao'), path: '/activity/hotIndex' },
]
