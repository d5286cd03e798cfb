/*
 * Runs captureInvite with a query and a route, then reads both referral keys back from storage.
 * The table covers which routes write which keys and which values they accept; the two tests after
 * it cover overwriting and the signed-in visitor. The logout after each test matters because a
 * signed-in state would stop every later capture.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { $login, $logout } from '@/session'
import { captureInvite } from './captureInvite'

afterEach(() => $logout())

/**
 * A key that was never written reads as "", which is why the refused values below expect empty
 * strings.
 */
const stored = () => ({ invite: getStorageSync('invite'), share_type: getStorageSync('share_type') })

// The same "0" is dropped on the sign-in route but stored on "/goods/detail", which takes any
// non-empty text. "/store/store" ignores a valid share_type.
describe('captureInvite', () => {
  it.each([
    ['/index/login', { invite: '12', share_type: '1' }, { invite: '12', share_type: '1' }],
    ['/pages/index/register', { invite: '12', share_type: '0' }, { invite: '12', share_type: '' }],
    ['/index/index', { invite: '7', share_type: '2' }, { invite: '7', share_type: '2' }],
    ['/index/login', { invite: '0' }, { invite: '', share_type: '' }],
    ['/index/login', { invite: 'abc' }, { invite: '', share_type: '' }],
    ['/index/login', { invite: '-3' }, { invite: '', share_type: '' }],
    ['/index/login', { invite: '' }, { invite: '', share_type: '' }],
    ['/store/store', { invite: '12', share_type: '1' }, { invite: '12', share_type: '' }],
    ['/goods/detail', { invite: '0', share_type: '1' }, { invite: '0', share_type: '' }],
    ['/together/being', { invite: 'abc' }, { invite: 'abc', share_type: '' }],
    ['/bargain/detail', { invite: '' }, { invite: '', share_type: '' }],
    ['/video/play2', { invite: '9' }, { invite: '9', share_type: '' }],
    ['/seller/index', { invite: '9' }, { invite: '', share_type: '' }],
  ])('on %s with %o should store %o', (route, query, expected) => {
    captureInvite(query, route)
    expect(stored()).toEqual(expected)
  })

  it('should replace an earlier value and leave the other key alone', () => {
    captureInvite({ invite: '5', share_type: '2' }, '/index/login')
    // This route writes only the inviter, so share_type "2" from the first capture stays.
    captureInvite({ invite: '6' }, '/goods/detail')
    expect(stored()).toEqual({ invite: '6', share_type: '2' })
  })

  it('should store nothing for a signed-in visitor', () => {
    $login({ user_id: 1, key: 'k' })
    captureInvite({ invite: '12', share_type: '1' }, '/index/login')
    expect(stored()).toEqual({ invite: '', share_type: '' })
  })
})
