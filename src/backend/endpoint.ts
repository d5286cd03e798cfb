// Endpoints of the mall back end as records. Each is written once, in src/backend/endpoints/<domain>.ts;
// the client builds the address from it, and the unit-test stub and the stand-in back end key their
// answers by it. This file and the record files import nothing, so the stand-in (plain Node) loads them.

/** The back end's entry files, without ".php"; the two parcel-trace scripts take no controller. */
export type EntryFile = 'index' | 'account' | 'administrator' | 'shop/api/delivery' | 'shop/api/delivery2'

export interface Endpoint {
  /** the entry file, without ".php" */
  readonly entry: EntryFile
  /** the module; '' for the calls without one */
  readonly mdu: string
  /** the controller, spelled as the back end spells it ("User_Order", "index") */
  readonly ctl: string
  /** the method, spelled as the back end spells it ("getCartNum", "like_goods") */
  readonly met: string
  /** fixed parts of the address some endpoints carry ("key=third_login"); fields travel apart */
  readonly query: Readonly<Record<string, string>>
}

export interface EndpointSpec {
  entry: EntryFile
  mdu?: string
  ctl: string
  met: string
  query?: Record<string, string>
}

// Symbol.for: a record made by another copy of this module (the stand-in's) still counts
const ENDPOINT = Symbol.for('lumora.endpoint')

/**
 * Defines an endpoint record. Name it after its method in upper snake case, with the controller in front
 * where the method alone would be unclear, and export it from its domain's record file:
 *
 *   export const ORDER_LISTS = defineEndpoint({ entry: 'index', ctl: 'User_Order', met: 'lists' })
 */
export function defineEndpoint(spec: EndpointSpec): Endpoint {
  const record: Endpoint = {
    entry: spec.entry,
    mdu: spec.mdu ?? '',
    ctl: spec.ctl,
    met: spec.met,
    query: Object.freeze({ ...spec.query }),
  }
  Object.defineProperty(record, ENDPOINT, { value: true })
  return Object.freeze(record)
}

/** Whether `value` is a record made by `defineEndpoint`. */
export function isEndpoint(value: unknown): value is Endpoint {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[ENDPOINT] === true
}

/** What a request names: its entry file and its `mdu`, `ctl` and `met` fields, as they came. */
export interface EndpointName {
  entry: string
  mdu: string
  ctl: string
  met: string
}

/** A request as the unit-test stub and the stand-in's call log record it. */
export interface RecordedCall extends EndpointName {
  method: string
  /** query and form body in one record */
  fields: Record<string, string>
}

/**
 * The text the stub and the stand-in match requests by: "index - index like_goods", "account sns
 * user_message getmsgcount". The back end reads names without regard to letter case, so neither do we.
 */
export function endpointKey(e: EndpointName): string {
  return [e.entry, e.mdu || '-', e.ctl || '-', e.met || '-'].join(' ').toLowerCase()
}

/** How a request names its endpoint in a log line or a message: "index.php?mdu=cms&ctl=Article&met=get". */
export function endpointLabel(e: EndpointName): string {
  if (!e.ctl) return `${e.entry}.php?` // a script outside the controller scheme
  return `${e.entry}.php?${e.mdu ? `mdu=${e.mdu}&` : ''}ctl=${e.ctl}&met=${e.met}`
}

/** The address of an endpoint below the back end's base: "index.php?ctl=Index&met=is_config&typ=json&key=third_login". */
export function endpointPath(e: Endpoint): string {
  const fixed = Object.entries(e.query).map(([k, v]) => `&${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  const label = endpointLabel(e)
  return `${label}${label.endsWith('?') ? '' : '&'}typ=json${fixed.join('')}`
}
