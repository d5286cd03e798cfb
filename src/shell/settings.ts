// Settings of the build, fixed for the life of the app.

const env = import.meta.env

/** The back end's root, without a trailing "/". */
export const baseUrl = (env.VITE_BASE_URL || __BACKEND_DEFAULT__).replace(/\/+$/, '')

/** On in a built app: calls go to baseUrl; off in the dev server, whose proxy forwards "/api/". */
export const production = env.PROD

/** The test server's host name; its static and share roots are "/h5" instead of "/wap". */
export const testHost = env.VITE_TEST_HOST ?? ''

export const isTestServer = (url: string, host = testHost) => host !== '' && url.includes(host)

const siteRoot = isTestServer(baseUrl) ? '/h5' : '/wap'

export const staticPath = baseUrl + siteRoot + '/file'
export const localUrl = baseUrl + siteRoot + '/#'
export const baseName = 'Lumora'
export const baseDesc = ''
export const LIVE_WS_PORT = 7272

/**
 * The live-chat socket: `override` when set, else the base URL's host on port 7272, with "wss:" beside
 * "https:". Only the host counts: a base URL with a path ("https://host/mall") serves no socket there.
 * An override that is a path ("/live") is a socket on the page's own host (a dev server that proxies it,
 * or the stand-in that serves the app), so a back end on another port needs no new build.
 */
export function liveSocketAddress(base: string, override = '', page = typeof location === 'undefined' ? '' : location.href): string {
  if (override.startsWith('/') && !override.startsWith('//')) {
    try {
      const url = new URL(override, page)
      url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:'
      return url.href
    } catch {
      return ''
    }
  }
  if (override) return override
  try {
    const url = new URL(base)
    return `${url.protocol === 'https:' ? 'wss:' : 'ws:'}//${url.hostname}:${LIVE_WS_PORT}`
  } catch {
    return ''
  }
}

export const baseWs = liveSocketAddress(baseUrl, env.VITE_LIVE_WS)
/** the WeChat avatar server, whose addresses take no thumbnail suffix */
export const avatarHost = env.VITE_AVATAR_HOST ?? ''
export const miniProgramId = env.VITE_MINI_PROGRAM_ID ?? ''
/** lifetime of a cache entry: three hours */
export const cacheTime = 10_800_000
export const $safePwd = false
export const $mainColor = '#E50F41'
export const $lightColor = '#FF7495'
export const $heartColor = $mainColor

export const settings = {
  baseUrl,
  staticPath,
  localUrl,
  baseName,
  baseDesc,
  baseWs,
  cacheTime,
  $safePwd,
  $mainColor,
  $lightColor,
  $heartColor,
} as const
