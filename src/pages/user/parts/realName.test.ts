/*
 * Pins the real-name form's two patterns, the order of its checks, and how the back end's state
 * and photos are read. The patterns are tested alone first, then through certificateProblem, which
 * stops at the first failure.
 */
import { describe, expect, it } from 'vitest'
import { readCertification, readRealNameState } from '@/backend/user'
import { certificateProblem, ID_CARD_RULE, NAME_RULE } from './realName'

describe('real-name rules', () => {
  it.each([
    ['陆小鹿', true],
    ['欧阳娜娜', true],
    ['鹿', false],
    ['陆A鹿', false],
    ['陆1鹿', false],
    ['陆 鹿', false],
    ['阿卜杜·热合曼', false], // "·" is outside the range
    ['𠀀𠀀', false], // beyond U+9FA5
    ['', false],
  ])('name %j passes: %s', (name, passes) => {
    // Both patterns lack the g flag, so test() keeps no position and the rows cannot affect each
    // other.
    expect(NAME_RULE.test(name)).toBe(passes)
  })

  it.each([
    ['110101199506181228', true],
    ['11010119950618122X', true],
    ['11010119950618122x', true],
    ['500101200001010011', true], // region "50"
    ['710101199506181228', false], // region begins with 7
    ['810101199506181228', false],
    ['910101199506181228', false],
    ['101010199506181228', false], // 1 followed by 0
    ['110101179506181228', false], // year 17xx
    ['110101199513181228', false], // month 13
    ['110101199506321228', false], // day 32
    ['11010119950618122', false], // 17 characters
    ['1101011995061812281', false],
    ['11010119950618122Y', false],
  ])('ID number %s passes: %s', (id, passes) => {
    // Only the shape is checked. 110101199506181228 splits into region 11, 0101, year 1995, month
    // 06, day 18, 122 and a last digit 8.
    expect(ID_CARD_RULE.test(id)).toBe(passes)
  })

  // A form that passes every check; the rows below spoil parts of it, often several at once, to
  // show which toast wins.
  const good = { user_realname: '陆小鹿', user_idcard: '110101199506181228', imageOne: 'f.png', imageTwo: 'b.png', verify_code: '8888' }
  it.each([
    [{ user_realname: '鹿', user_idcard: 'x', imageOne: '', verify_code: '' }, '请输入真实姓名'],
    [{ user_idcard: '110101179506181228', imageOne: '', verify_code: '' }, '身份证号码不正确'],
    [{ imageTwo: '', verify_code: '' }, '请上传身份证照片'],
    [{ imageOne: '' }, '请上传身份证照片'],
    [{ verify_code: '888' }, '请输入4位验证码'],
    [{}, ''],
  ])('should check in order: %j → "%s"', (change, toast) => {
    // The first row breaks name, ID number, photo and code, yet only the name is reported. Either
    // photo missing gives the same toast.
    expect(certificateProblem({ ...good, ...change })).toBe(toast)
  })

  it.each([
    [1, 1],
    ['2', 2],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['x', 0],
  ])('state %j reads as %i', (raw, state) => {
    // Numeric text is read as its number, while empty, absent or unreadable values become state 0.
    expect(readRealNameState(raw)).toBe(state)
  })

  it('should read the filed photos from a list or a keyed set', () => {
    // Both shapes come out as a two-place list, front first; a photo that was not filed leaves ''
    // in its place.
    expect(readCertification({ user_certification: '3', user_idcard_images: { 0: 'f', 1: 'b' } }).user_idcard_images).toEqual(['f', 'b'])
    expect(readCertification({ user_idcard_images: ['f'] }).user_idcard_images).toEqual(['f', ''])
  })
})
