import { describe, expect, it } from 'vitest'
import { answeredKeys } from '../../dev-backend/server'
import { defineEndpoint, endpointKey, endpointLabel, endpointPath, isEndpoint, type Endpoint } from './endpoint'

/** Every endpoint record the client defines: each export of a module under src/backend that is one. */
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', './endpoints/*.ts', '!./**/*.test.ts'], { eager: true })
/**
 * Names each record by file and export: './endpoints/account.ts' with DO_LOGIN gives
 * 'endpoints/account.ts DO_LOGIN'. A re-exported record appears once per module, under the same
 * key.
 */
const records: [string, Endpoint][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, Endpoint] => isEndpoint(entry[1]))
    .map(([name, record]): [string, Endpoint] => [`${file.replace(/^\.\//, '')} ${name}`, record]),
)

describe('endpoint records', () => {
  // Guards the table below: with no records found, it.each would create no tests and nothing would
  // fail.
  it('should find the records of every domain', () => {
    expect(records.length).toBeGreaterThan(0)
    expect(records.map(([name]) => name)).toContain('endpoints/account.ts DO_LOGIN')
  })

  it.each(records)('%s should be answered by the stand-in back end', (_name, record) => {
    expect(answeredKeys().has(endpointKey(record)), `no domain of dev-backend answers ${endpointLabel(record)}`).toBe(true)
  })

  it('should leave no stand-in handler keyed by anything but a client record', () => {
    const defined = new Set(records.map(([, record]) => endpointKey(record)))
    expect([...answeredKeys()].filter((key) => !defined.has(key))).toEqual([])
  })

  it('should key a request by its names whatever their letter case, and tell a module apart', () => {
    const record = defineEndpoint({ entry: 'account', mdu: 'sns', ctl: 'User_Message', met: 'getMsgCount' })
    expect(endpointKey(record)).toBe(endpointKey({ entry: 'ACCOUNT', mdu: 'SNS', ctl: 'user_message', met: 'GETMSGCOUNT' }))
    // Without its module the key holds "-" in place of "sns", so the two differ.
    expect(endpointKey(record)).not.toBe(endpointKey({ ...record, mdu: '' }))
    expect(endpointPath(record)).toBe('account.php?mdu=sns&ctl=User_Message&met=getMsgCount&typ=json')
    // The mark is a non-enumerable property, which a spread leaves behind.
    expect(isEndpoint({ ...record })).toBe(false) // a copy is no record
  })
})
