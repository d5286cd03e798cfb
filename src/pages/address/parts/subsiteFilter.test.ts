/*
 * Runs typed texts through `query` over five sample records and compares the returned names, in
 * table order.
 */
import { describe, expect, it } from 'vitest'
import { query } from './subsiteFilter'

const site = (subsite_id: number, subsite_name: string, subsite_alias = '') => ({ subsite_id, subsite_name, subsite_alias })
const SITES = [
  site(4, '北京市', 'beijing,bj'),
  site(16, '北海市', 'beihai,bh'),
  site(8, '南京市', 'nanjing,nj'),
  site(40, '(测试)分站', 'test.site,*star'),
  site(41, '香港 [HK]', 'xianggang,HK'),
]
const names = (typed: string) => query(SITES, typed).map((s) => s.subsite_name)

describe('the sub-site filter', () => {
  // "京" finds nothing because it stands inside 北京市, not at the start of a piece; "B" fails because
  // case counts, and "4" because `subsite_id` is a number and only strings are searched.
  it.each([
    ['北', ['北京市', '北海市']],
    ['京', []],
    ['南京', ['南京市']],
    ['  北京 ', ['北京市']],
    ['bj', ['北京市']],
    ['nj', ['南京市']],
    ['b', ['北京市', '北海市']],
    ['B', []],
    ['HK', ['香港 [HK]']],
    ['(', ['(测试)分站']],
    ['*', ['(测试)分站']],
    ['test.', ['(测试)分站']],
    ['.', []],
    ['[', []],
    ['4', []],
  ])('should match %j to %j', (typed, matched) => {
    expect(names(typed)).toEqual(matched)
  })

  it('should match every sub-site for blanks only', () => {
    expect(names('   ')).toHaveLength(SITES.length)
  })
})
