// The in-app web page shows web pages only: an address that is not http(s) (javascript:, data:,
// file:, an app path) would run or read things inside the app, so it shows nothing.

/** The address as the browser would load it, or '' when it is not an http(s) address. */
export function webAddress(raw: unknown): string {
  if (typeof raw !== 'string' || raw.trim() === '') return ''
  let url: URL
  try {
    url = new URL(raw.trim())
  } catch {
    return ''
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
}

/** Whether the address is served by the app itself: such a frame gets no same-origin rights. */
export function isAppOrigin(address: string, appOrigin: string = globalThis.location?.origin ?? ''): boolean {
  try {
    return new URL(address).origin === appOrigin
  } catch {
    return false
  }
}
