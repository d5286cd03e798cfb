// The clipboard, on a module of its own: the app's first load copies nothing but carries this one.
import { ProviderError } from './refusal'

export async function setClipboardData(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text)
    return
  } catch {
    // older browsers and plain-http pages: fall back to a selected text area
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;opacity:0'
  document.body.appendChild(area)
  area.select()
  const done = document.execCommand?.('copy') ?? false
  area.remove()
  if (!done) throw new ProviderError('setClipboardData:fail')
}
