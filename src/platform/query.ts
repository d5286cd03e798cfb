export type PageQuery = Record<string, string>

/** Decodes one escape level; a malformed escape stays as it was typed. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text // a malformed escape stays as it was typed
  }
}

/** Splits "a=1&b=%E4%B8%AD" into decoded values; "+" stays a plus, as in the app's own links. */
export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

/** "/pages/goods/detail?item_id=3" → path and query */
export function splitUrl(url: string): { path: string; search: string; query: PageQuery } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const search = at < 0 ? '' : url.slice(at + 1)
  return { path: path.startsWith('/') ? path : '/' + path, search, query: parseQuery(search) }
}
