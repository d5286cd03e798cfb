// The one sanitiser for server HTML. DOMPurify is loaded on first use, so the home page does not carry it.
import type { DOMPurify } from 'dompurify'

/** Links and pictures keep web addresses only: no javascript:, data: or app-relative targets. */
export const WEB_ADDRESS = /^https?:\/\//i
const URI_ATTRIBUTES = ['href', 'src', 'poster', 'action', 'formaction', 'xlink:href', 'background', 'cite'] as const
// a <style> of the server's would restyle the whole app, and a form would post out of it
const FORBID_TAGS = ['style', 'form', 'input', 'textarea', 'select', 'button', 'iframe', 'object', 'embed']

let purifier: Promise<DOMPurify> | null = null

function configure(purify: DOMPurify): DOMPurify {
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of URI_ATTRIBUTES) {
      const value = node.getAttribute?.(name)
      if (value != null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name)
    }
    node.removeAttribute?.('srcset')
  })
  return purify
}

export function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then((module) => configure(module.default))
  return purifier
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Without a usable DOMPurify the text is shown as plain text: DOMPurify would hand the HTML back unchanged. */
export function asPlainText(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/[&<>"']/g, (ch) => ESCAPES[ch])
}

export async function sanitize(html: string): Promise<string> {
  const purify = await loadPurifier()
  if (!purify.isSupported) return asPlainText(html)
  return purify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcset'] })
}
