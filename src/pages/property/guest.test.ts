/*
 * One table mounts each wallet page with nobody signed in and expects the same result: a single
 * navigation to the login page and not one back-end call. The query column gives propertyDetail
 * the bill type and id it needs, so that the sign-in redirect is what the case meets.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { stubBackend } from '@/test/backendStub'
import { mountPage } from '@/test/mountPage'
import { platform } from '@/test/platformDouble'
import addBank from './addBank.vue'
import bank from './bank.vue'
import property from './property.vue'
import propertyDetail from './propertyDetail.vue'
import recharge from './recharge.vue'
import withdraw from './withdraw.vue'

describe('the wallet pages for a guest', () => {
  it.each<[string, Component, Record<string, string>]>([
    ['property', property, {}],
    ['propertyDetail', propertyDetail, { type: '2', withdraw_id: '1013' }],
    ['recharge', recharge, {}],
    ['withdraw', withdraw, {}],
    ['bank', bank, {}],
    ['addBank', addBank, {}],
  ])('should send a guest on %s to sign in and load nothing', async (name, page, query) => {
    const calls = stubBackend()
    const p = await mountPage(page, `/pages/property/${name}`, query)
    expect(platform.navigations()).toEqual([{ kind: 'navigateTo', url: '/pages/index/login' }])
    // The count covers calls to every endpoint, so a page that starts loading before its guest
    // check fails here.
    expect(calls.calls).toHaveLength(0)
    p.unload()
  })
})
