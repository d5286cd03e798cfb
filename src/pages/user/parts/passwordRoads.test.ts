/*
 * Pins which form a status code opens, which toast the first failing password check gives, and how
 * the hints are worded. Each table row sends one form through changeProblem or setProblem, chosen
 * by its road, and expects a single text, where '' means the form passes. Rows differ in the login
 * and safePwd flags because the stricter rule needs both.
 */
import { describe, expect, it } from 'vitest'
import { changeProblem, newPlaceholder, roadOf, setProblem, warningLine } from './passwordRoads'

/**
 * By default the confirmation repeats the new password and the old one has six characters, so a
 * row spells out only what it breaks: fields('abcde') fails on its length of 5 alone.
 */
const fields = (new_password: string, password = new_password, old_password = 'old123') => ({ old_password, new_password, password })

describe('password checks', () => {
  // [road, login, safePwd, fields, toast]
  it.each([
    ['change', true, false, fields('abcdef', 'abcdef', 'old12'), '请输入原密码'],
    ['change', true, false, fields('abcde'), '密码至少6位数'],
    ['change', true, false, fields('123456'), ''],
    ['change', true, false, fields('abcdef', 'abcdeg'), '两次输入密码不一致'],
    ['change', true, true, fields('abc1234'), '请输入8-20位新密码'],
    ['change', true, true, fields('12345678'), '密码不能是纯数字'],
    ['change', true, true, fields('abcd1234', 'abcd1235'), '两次输入密码不一致'],
    ['change', true, true, fields('abcd1234'), ''],
    // a pay password changed with the old one needs 6 characters like one set anew
    ['change', false, false, fields('12345'), '密码至少6位数'],
    ['change', false, true, fields('12345'), '密码至少6位数'],
    ['change', false, true, fields('123456'), ''],
    ['set', true, false, fields('abcde'), '密码至少6位数'],
    ['set', true, false, fields('123456'), ''],
    ['set', true, true, fields('abc1234'), '请输入8-20位密码'],
    ['set', true, true, fields('12345678'), '密码不能是纯数字'],
    ['set', true, true, fields('abcd1234', 'x'), '两次输入密码不一致'],
    ['set', false, true, fields('12345'), '密码至少6位数'],
    ['set', false, true, fields('123456'), ''],
    // setting anew has no old password to check
    ['set', false, false, fields('123456', '123456', ''), ''],
  ] as const)('%s, login %s, $safePwd %s: %j → "%s"', (road, login, safePwd, form, toast) => {
    // The checks pass on login && safePwd, so a pay password keeps the plain rule even with
    // safePwd on: '123456' is accepted there, while a safe login password of '12345678' is refused
    // for being all digits.
    expect((road === 'change' ? changeProblem : setProblem)(form, login, safePwd)).toBe(toast)
  })

  it('should offer no button for a status other than 0, 1 or 2', () => {
    // roadOf compares with ===, and NaN equals nothing, so an unreadable status ends at null like
    // 3 and -1.
    expect([0, 1, 2, 3, -1, NaN].map(roadOf)).toEqual(['change', 'set', 'set', null, null, null])
  })

  it('should word the warning and the placeholders by kind and setting', () => {
    expect(warningLine(true, false)).toBe('登录密码由6-20个大小写英文字母、符号或数字组成')
    expect(warningLine(false, true)).toBe('支付密码由8-20个大小写英文字母、符号或数字组成')
    // For a pay password the placeholder is returned before safePwd is looked at, so the flag
    // changes the wording for a login password only.
    expect([newPlaceholder(true, true), newPlaceholder(true, false), newPlaceholder(false, true)]).toEqual([
      '新登录密码(8-20位数字、字母组合)',
      '请输入6-20位新登录密码',
      '请输入新支付密码',
    ])
  })
})
