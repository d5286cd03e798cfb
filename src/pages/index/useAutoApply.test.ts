/*
 * Runs the automatic shop application outside a page and follows it through overview asks,
 * application, toasts, mask and navigation. `start` stubs the two endpoints and launches the
 * procedure at once; the cases then move a fake clock to trigger the retries. The first ask goes
 * out at 0 ms and the retries follow at one-second steps, so request counts at given times show
 * how far it has come. The user is signed in before each case, and the fake clock must be in place
 * before `start` for the retry timer to run on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { OVERVIEW } from '@/backend/endpoints/member'
import { STORE_ADD } from '@/backend/endpoints/store'
import { $login, $logout, $state } from '@/session'
import { answer, NO_ANSWER, stubBackend, type StubBody } from '@/test/backendStub'
import { platform } from '@/test/platformDouble'
import { useAutoApply, type AutoApplySuccessText } from './useAutoApply'

const ACCOUNT = '13912345678'
const HOME = { kind: 'reLaunch', url: '/pages/index/index' }
const APPLY = { kind: 'reLaunch', url: '/pages/store/apply' }
const MASK = '注册商户端中...'

/**
 * Promoter 0 means not bound yet, and an empty `store_ids` means the user has no shop.
 */
const overviewAnswer = (promoter: number, store_ids = '') =>
  answer(200, { base: { user_account: ACCOUNT, ascription_user_id: promoter, store_ids }, member_info: {} })

/** An overview that names promoter 12 from ask `boundAt` on (0: never). */
const boundFrom = (boundAt: number, store_ids = '') => {
  // The count belongs to one call of `boundFrom`. With `boundAt` 3, asks 1 and 2 report promoter 0
  // and ask 3 reports 12.
  let asks = 0
  return () => {
    asks += 1
    return overviewAnswer(boundAt > 0 && asks >= boundAt ? 12 : 0, store_ids)
  }
}

function start(reply: { overview: StubBody | (() => StubBody); storeAdd?: StubBody }, text: AutoApplySuccessText = '提交成功') {
  const backend = stubBackend([
    [OVERVIEW, reply.overview as never],
    [STORE_ADD, reply.storeAdd ?? answer(200, [], '提交成功')],
  ])
  // `useAutoApply` registers its clean-up with `onScopeDispose`, which needs an active scope.
  // Stopping the scope later plays the part of leaving the page.
  const scope = effectScope()
  const apply = scope.run(() => useAutoApply(text))!
  let ended = false
  // Not awaited: the promise resolves only when the procedure ends, which often takes clock steps
  // the case has yet to make. The flag records that moment.
  void apply.getStoreCates().then(() => (ended = true))
  return { backend, apply, leave: () => scope.stop(), ended: () => ended }
}

beforeEach(() => {
  vi.useFakeTimers()
  $login({ user_id: 10100, key: 'k-new', user_account: ACCOUNT })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  $logout()
})

describe('the automatic shop application', () => {
  // The numbers are the ask that names the promoter, the asks expected in total and the time until
  // the last of them: the third ask goes out after two intervals, at 2000 ms.
  it.each([
    ['at the first ask', 1, 1, 0],
    ['at the third ask', 3, 3, 2000],
  ])('should file the application once the promoter is reported %s', async (_, boundAt, asks, afterMs) => {
    const run = start({ overview: boundFrom(boundAt) })
    // Advancing by 0 lets pending promises settle without reaching the first retry.
    await vi.advanceTimersByTimeAsync(0)
    expect(run.backend.of(OVERVIEW)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(afterMs)
    expect(run.backend.of(OVERVIEW)).toHaveLength(asks)
    expect(run.backend.of(STORE_ADD)).toHaveLength(1)
    expect(run.backend.of(STORE_ADD)[0]).toMatchObject({ method: 'GET' })
    // The account name fills all the name and phone fields, and `perm_id` is the `user_id` signed
    // in above.
    expect(run.backend.of(STORE_ADD)[0].fields).toMatchObject({
      store_type: '1001',
      auto_audit: '1',
      company_name: ACCOUNT,
      contacts_name: ACCOUNT,
      contacts_phone: ACCOUNT,
      store_name: ACCOUNT,
      company_area: '',
      product_category_ids: '',
      perm_id: '10100',
    })
    expect(platform.toasts()).toEqual(['提交成功'])
    expect(platform.navigations()).toEqual([HOME])
    expect(platform.masks()).toEqual([{ title: MASK, blocking: true, open: false }])
    expect(run.ended()).toBe(true)
    // Ten more seconds without a further ask show that the interval was cleared.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(run.backend.of(OVERVIEW)).toHaveLength(asks)
  })

  it('should give up after six asks, one second apart, and leave the user signed in on the page', async () => {
    const run = start({ overview: boundFrom(0) })
    await vi.advanceTimersByTimeAsync(0)
    // The retries left go from 5 to 0 during this loop, one ask per tick, which with the first ask
    // makes six.
    for (let second = 1; second <= 5; second++) {
      await vi.advanceTimersByTimeAsync(1000)
      expect(run.backend.of(OVERVIEW)).toHaveLength(1 + second)
    }
    expect(platform.toasts()).toEqual([])
    // The tick at 6000 ms finds no retries left and gives up instead of asking. Stopping 1 ms
    // short shows that the sixth ask still gets its full second, with the mask up.
    await vi.advanceTimersByTimeAsync(999)
    expect(platform.masks()[0].open).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.toasts()).toEqual(['商户端注册失败'])
    expect(platform.masks()).toEqual([{ title: MASK, blocking: true, open: false }])
    expect(run.backend.of(STORE_ADD)).toHaveLength(0)
    expect(platform.navigations()).toEqual([])
    expect($state.hasLogin).toBe(true)
    expect(run.ended()).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(run.backend.of(OVERVIEW)).toHaveLength(6)
  })

  it('should count an overview without `base`, or a refusal, as not bound yet', async () => {
    // Used up in order by the asks at 0, 1000 and 2000 ms. Neither of the first two carries a
    // `base`, so both count as unbound and the retries go on.
    const replies = [answer(250, [], '请先登录'), '<html>502</html>', overviewAnswer(12)]
    const run = start({ overview: () => replies.shift()! })
    await vi.advanceTimersByTimeAsync(2000)
    expect(run.backend.of(OVERVIEW)).toHaveLength(3)
    expect(run.backend.of(STORE_ADD)).toHaveLength(1)
  })

  it('should file nothing for a user who already has shops and open the home page', async () => {
    // The shops are looked at only once a promoter is named, so the answer needs both to take this
    // road.
    const run = start({ overview: overviewAnswer(12, '10030') })
    await vi.advanceTimersByTimeAsync(0)
    expect(run.backend.of(STORE_ADD)).toHaveLength(0)
    expect(platform.navigations()).toEqual([HOME])
    expect(platform.toasts()).toEqual([])
    expect(platform.masks()[0].open).toBe(false)
  })

  it.each([
    ['a refusal', answer(250, [], '店铺名称已存在'), '店铺名称已存在'],
    ['a body that is not an answer', 'Fatal error', '服务器返回异常'],
  ])('should show the message of %s and open the shop application page', async (_, storeAdd, text) => {
    // The success text differs from both expected messages, so a toast taken from the wrong branch
    // would show.
    start({ overview: overviewAnswer(12), storeAdd }, '注册成功')
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.toasts()).toEqual([text])
    expect(platform.navigations()).toEqual([APPLY])
  })

  it('should show "注册成功" when a sign-in ran it', async () => {
    start({ overview: overviewAnswer(12) }, '注册成功')
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.toasts()).toEqual(['注册成功'])
  })

  it('should not start new retries, mask or give up for an unbound answer that lands after sending', async () => {
    // Keeps the resolver of ask 2, so the case can answer it after ask 3 has already moved the
    // procedure on.
    const held: ((body: unknown) => void)[] = []
    let asks = 0
    const run = start({
      overview: () => {
        asks += 1
        // ask 2 is held back; ask 3 names the promoter
        if (asks === 2) return new Promise((resolve) => held.push(resolve))
        return overviewAnswer(asks >= 3 ? 12 : 0)
      },
      storeAdd: new Promise(() => {}), // the application stays out
    })
    // Ask 3 goes out at 2000 ms and names promoter 12, so the application is sent while ask 2 is
    // still open.
    await vi.advanceTimersByTimeAsync(2000)
    expect(run.backend.of(STORE_ADD)).toHaveLength(1)
    expect(run.apply.auto_submit.value).toBe(0)
    // The late answer names no promoter. Taken as current it would start a new interval; it is
    // dropped because the state is no longer `waiting`.
    held[0](overviewAnswer(0))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(run.backend.of(OVERVIEW)).toHaveLength(3)
    expect(platform.toasts()).toEqual([])
    expect(platform.masks()).toEqual([{ title: MASK, blocking: true, open: false }])
  })

  it('should end as giving up when an overview ask gets no answer', async () => {
    const run = start({ overview: NO_ANSWER })
    await vi.advanceTimersByTimeAsync(0)
    // The first toast comes from the client, the second from giving up. No retry follows, since
    // the interval starts only on an answer without a promoter.
    expect(platform.toasts()).toEqual(['网络异常，请稍后重试', '商户端注册失败'])
    expect(platform.masks()[0].open).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(run.backend.of(OVERVIEW)).toHaveLength(1)
    expect($state.hasLogin).toBe(true)
    expect(run.ended()).toBe(true)
  })

  it('should end with the mask down and the user where they are when the application gets no answer', async () => {
    const run = start({ overview: overviewAnswer(12), storeAdd: NO_ANSWER })
    await vi.advanceTimersByTimeAsync(0)
    // Unlike a lost overview ask, a lost application adds no failure toast of its own.
    expect(platform.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(platform.navigations()).toEqual([])
    expect(platform.masks()[0].open).toBe(false)
    expect(run.ended()).toBe(true)
  })

  it('should stop asking, take the mask down and move nobody once the page is left', async () => {
    let answerAdd: (body: unknown) => void = () => {}
    const run = start({ overview: boundFrom(3), storeAdd: new Promise((resolve) => (answerAdd = resolve)) })
    // By now the asks at 0 and 1000 ms are out. The third, which would name the promoter, is due
    // at 2000 ms and must not follow once the scope is stopped.
    await vi.advanceTimersByTimeAsync(1000)
    run.leave()
    expect(platform.masks()[0].open).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(run.backend.of(OVERVIEW)).toHaveLength(2)
    expect(run.backend.of(STORE_ADD)).toHaveLength(0)
    answerAdd(answer(200))
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.navigations()).toEqual([])
    expect(platform.toasts()).toEqual([])
    // Leaving also settles the promise, so a host waiting on it is not left hanging.
    expect(run.ended()).toBe(true)
  })
})
