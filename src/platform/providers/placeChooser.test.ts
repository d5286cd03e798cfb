/*
 * Answers the place sheet through the platform double, once with an item and once with a
 * dismissal, and checks what `simulatedPlace` gives back.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/test/platformDouble'
import { simulatedPlace } from './placeChooser'

describe('simulated place chooser', () => {
  it.each([
    [2, { name: '外滩', latitude: 31.2397, longitude: 121.4905 }],
    [-1, 'chooseLocation:fail cancel'],
  ])('should answer the sheet item %i', async (index, expected) => {
    platform.answerSheet(index)
    // A rejection is turned into its `errMsg`, so `got` holds either outcome.
    const got = await simulatedPlace().catch((err: { errMsg: string }) => err.errMsg)
    expect(platform.sheets().at(-1)?.items).toEqual(['西湖文化广场', '杭州东站', '外滩'])
    if (typeof expected === 'string') expect(got).toBe(expected)
    else expect(got).toMatchObject(expected)
  })
})
