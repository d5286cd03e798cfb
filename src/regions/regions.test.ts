/*
 * Tests the region table as the loader delivers it, built from the real area data. One test walks
 * the whole tree for order, code shape and uniqueness; the others pin known rows, the renamed
 * provinces and the merged municipalities, and the reuse of the loaded table.
 */
import { describe, expect, it } from 'vitest'
import { loadRegions } from './index'
import { PROVINCE_ORDER } from './table'

describe('region table', () => {
  it('should hold 34 provinces in the fixed order, each code six digits and unique within its parent', async () => {
    const table = await loadRegions()
    expect(table.map((p) => p.code)).toEqual([...PROVINCE_ORDER])
    const unique = (codes: string[]) => new Set(codes).size === codes.length
    for (const p of table) {
      expect(p.code).toMatch(/^\d{2}0000$/)
      expect(p.city.length, p.name).toBeGreaterThan(0)
      // The name given as second argument to expect is printed on failure and tells which region
      // broke the rule.
      expect(unique(p.city.map((c) => c.code)), p.name).toBe(true)
      for (const c of p.city) {
        expect(c.code.slice(0, 2), c.name).toBe(p.code.slice(0, 2))
        // A city without districts has no `area`; an empty list lets the checks below pass for it.
        const area = c.area ?? []
        expect(unique(area.map((d) => d.code)), c.name).toBe(true)
        for (const d of area) expect(d.code, d.name).toMatch(/^\d{6}$/)
        // cities and districts stand by ascending code
        expect(area.map((d) => d.code)).toEqual(area.map((d) => d.code).sort())
      }
    }
  })

  it('should hold the telling rows', async () => {
    const table = await loadRegions()
    // Walks province, city, district by name and returns their codes; a name not found yields
    // undefined from that level down, so a failure shows where the path ended.
    const find = (names: string[]) => {
      const p = table.find((x) => x.name === names[0])
      const c = p?.city.find((x) => x.name === names[1])
      const d = c?.area?.find((x) => x.name === names[2])
      return [p?.code, c?.code, d?.code]
    }
    expect(find(['北京市', '北京市', '东城区'])).toEqual(['110000', '110100', '110101'])
    expect(find(['广东省', '东莞市', '莞城街道'])[2]).toMatch(/^4419/)
    expect(find(['河北省', '石家庄市', '长安区'])).toEqual(['130000', '130100', '130102'])
  })

  it('should keep the short province names and give each municipality one city with its counties', async () => {
    const table = await loadRegions()
    const names = Object.fromEntries(table.map((p) => [p.code, p.name]))
    expect(names).toMatchObject({ '150000': '内蒙古', '450000': '广西自治区', '810000': '香港行政区', '820000': '澳门行政区' })
    for (const code of ['110000', '310000', '120000', '500000']) {
      // For '500000' this expects a single city coded '500100' that bears the province's name.
      const p = table.find((x) => x.code === code)!
      expect(p.city.map((c) => [c.name, c.code]), p.name).toEqual([[p.name, code.slice(0, 2) + '0100']])
    }
    // The counties moved into the one city keep their own codes: the last is 500243 although the
    // city is 500100.
    const chongqing = table.find((x) => x.code === '500000')!.city[0].area!
    expect(chongqing).toHaveLength(38)
    expect(chongqing.at(-1)).toEqual({ name: '彭水苗族土家族自治县', code: '500243' })
    const groups = table.flatMap((p) => p.city).filter((c) => c.code.endsWith('9000'))
    // arrayContaining lets further provinces have such a group, while the set below demands one
    // shared name for them.
    expect(groups.map((c) => c.code)).toEqual(expect.arrayContaining(['469000', '659000']))
    expect(new Set(groups.map((c) => c.name))).toEqual(new Set(['直辖县级']))
  })

  it('should load the table once', async () => {
    // toBe compares identity: both calls must resolve to the very same array.
    expect(await loadRegions()).toBe(await loadRegions())
  })
})
