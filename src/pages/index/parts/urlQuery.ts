// Configured web links reach the web page unencoded ("/index/url?url=https://a.com/p?x=1&y=2"), so the
// page stack splits the address at its own "&". The address is taken whole from the raw query: all
// that follows "url=", up to a "&name=" of ours.
import { decodeOnce } from '@/platform/query'

export function urlOf(search: string): string {
  const raw = search.replace(/^\?/, '')
  const key = raw.indexOf('&url=')
  const start = raw.startsWith('url=') ? 'url='.length : key >= 0 ? key + '&url='.length : -1
  if (start < 0) return ''
  const rest = raw.slice(start)
  const end = rest.indexOf('&name=')
  return decodeOnce(end < 0 ? rest : rest.slice(0, end))
}
