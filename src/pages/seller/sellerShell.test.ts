/*
 * Mounts a bare screen around `useMustLoad` and checks both outcomes of `mustLoad`: a failure
 * answer toasts and later relaunches another page, a success passes quietly. Each body is parsed
 * by `readAnswer` during setup, and the verdict lands in the shared `loaded` list, emptied before
 * each test. The timers must be fake before the mount, because the delay starts inside setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { answer } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import { readAnswer } from '@/backend/answer'
import { useMustLoad, type MustLoadOptions } from './sellerShell'

let loaded: boolean[] = []
const screen = (body: unknown, options?: MustLoadOptions) =>
  defineComponent({
    setup() {
      const { mustLoad } = useMustLoad()
      loaded.push(mustLoad(readAnswer(body), options))
      return () => null
    },
  })

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  loaded = []
})
afterEach(() => vi.useRealTimers())

describe('a load a seller screen cannot do without', () => {
  it.each([
    ['a refusal', answer(250, [], '店铺信息已失效'), undefined, '店铺信息已失效', 1000, '/pages/user/user'],
    ['a gateway page', '<html>502</html>', undefined, '服务器返回异常', 1000, '/pages/user/user'],
    ['a refusal of the order detail', answer(250, [], '订单不存在'), { to: '/index/index', afterMs: 1500 }, '订单不存在', 1500, '/pages/index/index'],
  ])('should show the message of %s and relaunch the page given, after the delay given', async (_, body, options, text, delay, url) => {
    await mountPage(screen(body, options), '/pages/seller/set')
    expect(loaded).toEqual([false])
    expect(platform.toasts()).toEqual([text])
    // Stopping one millisecond short pins the delay exactly: at 999 of 1000 nothing has moved, and
    // the next millisecond relaunches.
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(platform.navigations()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url }])
  })

  it('should let a success through and leave nothing to do once the screen is gone', async () => {
    await mountPage(screen(answer(200, {})), '/pages/seller/set')
    const gone = await mountPage(screen(answer(250, [], '无权限')), '/pages/seller/set')
    // The refusal has already started its timer by now; 2000 ms is well past the default 1000, so
    // only the unload can explain the missing relaunch.
    gone.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(loaded).toEqual([true, false])
    expect(platform.navigations()).toEqual([])
  })
})
