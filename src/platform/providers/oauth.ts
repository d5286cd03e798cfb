import { refuse, SIMULATE } from './refusal'

export interface OAuthProfile {
  openId: string
  unionId: string
  nickName: string
  avatarUrl: string
  gender: number
}

/** Signs in with the WeChat account of the phone: the profile of the authorisation. */
export async function outsideLogin(): Promise<{ profile: OAuthProfile; access_token: string }> {
  if (!SIMULATE) return refuse('login', 'weixin is not available in a browser')
  return {
    access_token: 'sim-token',
    profile: {
      openId: 'sim-openid-1',
      unionId: 'sim-unionid-1',
      nickName: '微信用户',
      avatarUrl: '',
      gender: 0,
    },
  }
}

/** The outside-account services of this device: a browser has none, unless the providers are simulated. */
export async function getProvider(service: 'oauth'): Promise<{ service: 'oauth'; provider: string[] }> {
  return { service, provider: SIMULATE ? ['weixin'] : [] }
}
