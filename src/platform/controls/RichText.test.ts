// DOMPurify does not support happy-dom (its sanitising is unreliable there), so the sanitiser itself is
// checked in the browser tests; here the control's own wiring.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { asPlainText } from './richTextSanitize'
import { configureRichText } from './richTextLinks'

vi.mock('./richTextSanitize', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./richTextSanitize')>()),
  sanitize: vi.fn(async (html: string) => html.replace(/<script>.*?<\/script>/g, '')),
}))
const { sanitize } = await import('./richTextSanitize')

async function render(nodes: string) {
  const wrapper = mount(RichText, { props: { nodes }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('RichText', () => {
  it('should show only what the sanitiser gives back, and the newest text when two arrive close together', async () => {
    let first: (html: string) => void = () => {}
    vi.mocked(sanitize).mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
    const wrapper = await render('<p>旧</p>')
    await wrapper.setProps({ nodes: '<p>新</p><script>x()</script>' })
    await flushPromises()
    first('<p>旧</p>')
    await flushPromises()
    expect(wrapper.find('.rich-text').element.innerHTML).toBe('<p>新</p>')
  })

  it('should follow a tapped link through the handler it was installed with, not the browser', async () => {
    const openLink = vi.fn()
    configureRichText({ openLink })
    const wrapper = await render('<p><a href="https://www.example.com/rules"><b>活动规则</b></a></p>')
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('b').element.dispatchEvent(click)
    expect(openLink).toHaveBeenCalledExactlyOnceWith('https://www.example.com/rules')
    expect(click.defaultPrevented).toBe(true)
  })

  it('should fall back to escaped plain text', () => {
    expect(asPlainText('<p onclick="x()">a &amp; <b>b</b></p><img src=x onerror=y>')).toBe('a &amp;amp; b')
  })
})
