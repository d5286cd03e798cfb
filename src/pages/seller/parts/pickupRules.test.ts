/*
 * Checks how a verification entry's time, verifier and detail route change with the list that
 * draws it, and that a scanned code survives the trip through the result route's query.
 */
import { describe, expect, it } from 'vitest'
import { VERIFICATION_TYPE } from '@/backend/pickup'
import { saleResultRoute, verificationDetailRoute, verificationTime, verifierLine, type VerificationView } from './pickupRules'

const RECORDS: VerificationView = { list: 'records' }
const PENDING: VerificationView = { list: 'manage', type: VERIFICATION_TYPE.pending }
const VERIFIED: VerificationView = { list: 'manage', type: VERIFICATION_TYPE.verified }
/**
 * The one time field serves as payment or verification time, depending on the view.
 */
const row = (time: string) => ({ order_verification_finished_time: time, verification_user: '店员小周', order_id: 'DD1' })

describe('the verification lists', () => {
  // A time starting with "00" counts as not set, so even a verified entry reads "待付款" while
  // keeping its verifier line. The route's type follows the view and not the time.
  it.each([
    [RECORDS, '2027-01-01 10:20:00', '核销时间：2027-01-01 10:20:00', '核销员：店员小周', '/seller/saleDetail?type=1&order_id=DD1'],
    [PENDING, '2027-01-01 10:20:00', '付款时间：2027-01-01 10:20:00', null, '/seller/saleDetail?type=0&order_id=DD1'],
    [PENDING, '0000-00-00 00:00:00', '待付款', null, '/seller/saleDetail?type=0&order_id=DD1'],
    [VERIFIED, '2027-01-01 10:20:00', '核销时间：2027-01-01 10:20:00', '核销员：店员小周', '/seller/saleDetail?type=1&order_id=DD1'],
    [VERIFIED, '00', '待付款', '核销员：店员小周', '/seller/saleDetail?type=1&order_id=DD1'],
  ])('should draw %o at %s as %s', (view, time, timeLine, verifier, detail) => {
    expect(verificationTime(view, row(time))).toBe(timeLine)
    expect(verifierLine(view, row(time))).toBe(verifier)
    expect(verificationDetailRoute(view, row(time))).toBe(detail)
  })

  it('should keep the records\' time as it comes, "00" or not', () => {
    expect(verificationTime(RECORDS, row('0000-00-00 00:00:00'))).toBe('核销时间：0000-00-00 00:00:00')
  })
})

describe('the result route', () => {
  it.each([
    ['001234', '/seller/saleResult?code=001234'],
    ['a&b#c', '/seller/saleResult?code=a%26b%23c'],
    ['https://m.example.com/?x=1', '/seller/saleResult?code=https%3A%2F%2Fm.example.com%2F%3Fx%3D1'],
  ])('should carry %s whole', (code, path) => {
    expect(saleResultRoute(code)).toBe(path)
    // Reads the code back as a query parser would. Unencoded, "a&b#c" would return just "a".
    expect(new URLSearchParams(path.split('?')[1]).get('code')).toBe(code)
  })
})
