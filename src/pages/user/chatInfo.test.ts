/*
 * Mounts the report page against a stubbed back end and drives its submit button, checking the
 * fields of the complaint request, the toast and what stays on screen. `open` mounts a fresh page
 * for user 10001, and `submit` clicks and then lets the pending answer settle, so assertions after
 * it see the final view.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { COMPLAINT_ADD } from '@/backend/endpoints/message'
import { mountPage } from '@/test/mountPage'
import { answer, stubBackend } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { signedIn } from '@/test/signedIn'
import chatInfo from './chatInfo.vue'

signedIn({ user_id: 10086, key: 'k' }, { clearBody: true })

const open = () => mountPage(chatInfo, '/pages/user/chatInfo', { user_id: '10001' })
const submit = async (page: Awaited<ReturnType<typeof open>>) => {
  await page.wrapper.find('.report__submit').trigger('click')
  await flushPromises()
}

describe('report', () => {
  it('should send the chosen reason, or 0 for none, and show the submitted view on 200', async () => {
    const backend = stubBackend([[COMPLAINT_ADD, answer(200, [], '举报成功')]])
    const page = await open()
    // The order of the labels matters: the id sent is taken from the position, as the click on the
    // fifth label below shows.
    expect(page.wrapper.findAll('.report__reason').map((r) => r.text())).toEqual(['广告', '色情低俗', '反动', '谣言', '欺诈或恶意营销', '谩骂'])
    await submit(page)
    expect(backend.of(COMPLAINT_ADD)[0].fields).toMatchObject({ complaint_reason_id: '0', user_id: '10001' })
    expect(platform.toasts()).toEqual(['提交成功!'])
    expect(page.wrapper.text()).toContain('举报已提交')

    const again = await open()
    // Index 4 is "欺诈或恶意营销", sent as 5: ids count from 1, which leaves 0 free to mean that nothing
    // was chosen.
    await again.wrapper.findAll('.report__reason')[4].trigger('click')
    await submit(again)
    expect(backend.of(COMPLAINT_ADD)[1].fields.complaint_reason_id).toBe('5')
  })

  it('should show a refusal and stay, sending once for a double tap', async () => {
    let refuse: (body: unknown) => void = () => {}
    // The promise stays open until `refuse` is called, so the second tap lands while the first
    // request is still waiting.
    const backend = stubBackend([[COMPLAINT_ADD, () => new Promise((resolve) => (refuse = resolve))]])
    const page = await open()
    await page.wrapper.find('.report__submit').trigger('click')
    await page.wrapper.find('.report__submit').trigger('click')
    refuse(answer(250, [], '请勿重复举报'))
    await flushPromises()
    expect(backend.of(COMPLAINT_ADD)).toHaveLength(1)
    expect(platform.toasts()).toEqual(['请勿重复举报'])
    expect(page.wrapper.find('.report__submit').exists()).toBe(true)
  })
})
