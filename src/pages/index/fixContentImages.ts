// Server HTML draws its pictures at sizes meant for a desktop page; on the phone each picture spans
// the column. The back end writes scheme-relative sources ("//host/..."), which get the secure scheme.

const IMAGE_TAG = /<img [^>]*src=['"]([^'"]+)[^>]*>/gi

export const CONTENT_IMAGE_STYLE = 'width:100%;height:auto;display:block'

/**
 * Every image tag becomes a plain full-width tag with only its source; the text around it is kept.
 * A function replacer, so "$&" or "$1" inside an address stays as it is.
 */
export function fixContentImages(html: string): string {
  return html.replace(IMAGE_TAG, (_tag, src: string) => {
    const source = src.includes('http') ? src : 'https:' + src
    return `<img  style='${CONTENT_IMAGE_STYLE}' src='${source}'/>`
  })
}
