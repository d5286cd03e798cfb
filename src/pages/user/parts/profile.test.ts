/*
 * Pins the profile page's gender, nickname and save rules together with the phone page's two check
 * lists. The tables feed forms that break one or several rules and expect the toast of the first
 * one broken, so they fix the order of the checks as well as their limits.
 */
import { describe, expect, it } from 'vitest'
import { genderCode, genderText, nicknameOf, saveProblem, withoutBlanks } from './profile'
import { charCount } from '@/shell/chars'
import { codeRequestProblem, phoneRoad, submitProblem } from './phoneChecks'

describe('profile rules', () => {
  it.each([
    ['emoji and flags count one each', '小鱼🐟🇨🇳👨‍👩‍👧茶友会员ABC', '小鱼🐟🇨🇳👨‍👩‍👧茶友会员ABC'],
    ['a cut keeps the flag whole', 'abcdefghijk🇨🇳x', 'abcdefghijk🇨🇳'],
    ['a cut drops a whole family, never half of it', 'abcdefghijkl👨‍👩‍👧', 'abcdefghijkl'],
    ['blanks go before counting', 'a b c d e f g h i j k l m', 'abcdefghijkl'],
  ])('nickname: %s', (_case, typed, kept) => {
    // Blanks must go before the cut: thirteen letters with spaces between them keep twelve
    // letters, whereas cutting first would leave only "a b c d e f".
    expect(nicknameOf(typed)).toBe(kept)
    // The limit counts whole characters, not UTF-16 units: eleven letters and a flag count 12
    // here, though the string's length is 15.
    expect(charCount(nicknameOf(typed))).toBeLessThanOrEqual(12)
  })

  it.each([
    [0, '未知'],
    [1, '男'],
    [2, '女'],
    [7, '女'],
  ])('gender code %i is shown as %s', (code, text) => {
    // Any code besides 0 and 1 shows as "女", so the mapping does not round-trip: 7 is shown as
    // "女", which genderCode turns into 2.
    expect(genderText(code)).toBe(text)
  })

  it.each([
    ['未知', 0],
    ['男', 1],
    ['女', 2],
  ])('gender %s is sent as %i', (text, code) => {
    expect(genderCode(text)).toBe(code)
  })

  it('should take every blank out of a nickname', () => {
    // The \s class also covers the full-width space U+3000, which Chinese keyboards type.
    expect(withoutBlanks(' a b\u3000c\t')).toBe('abc')
  })

  it.each([
    [{ user_nickname: '', verify_code: '' }, '昵称不能为空!'],
    [{ user_nickname: 'ab', verify_code: '888' }, '请输入4位验证码'],
    [{ user_nickname: 'ab', verify_code: '8888' }, ''],
  ])('save checks %j → "%s"', (form, toast) => {
    expect(saveProblem(form)).toBe(toast)
  })
})

describe('phone checks', () => {
  // This form passes both check lists; each row overrides only the fields it breaks.
  const form = { codeImg: '8888', mobile: '13800138000', code: '666666' }
  it.each([
    [{ codeImg: '888', mobile: '' }, '请输入图形验证码'], // the captcha before the number
    [{ codeImg: '88888' }, '请输入图形验证码'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '12800138000' }, '输入的手机号不正确'],
    [{ mobile: '1380013800' }, '输入的手机号不正确'],
    [{ mobile: '19900138000' }, ''],
  ])('code request %j → "%s"', (change, toast) => {
    expect(codeRequestProblem({ ...form, ...change })).toBe(toast)
  })

  it.each([
    [{ mobile: '', code: '' }, '请输入手机号'],
    [{ mobile: '12800138000', code: '' }, '输入的手机号不正确'],
    [{ code: '66666' }, '请输入短信验证码'],
    [{ codeImg: '' }, ''], // the captcha is the code request's only
  ])('next step %j → "%s"', (change, toast) => {
    // An empty result from the number check falls through || to the SMS code, so a bad number
    // hides a bad code.
    expect(submitProblem({ ...form, ...change })).toBe(toast)
  })

  it('should bind a number unless the road is a password one', () => {
    // Number('') is 0 and Number('x') is NaN; neither is 1 or 2, so both land on the bind road, as
    // '3' does.
    expect(['', '0', '1', '2', '3', 'x'].map(phoneRoad)).toEqual([0, 0, 1, 2, 0, 0])
  })
})
