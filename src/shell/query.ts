// Routes carry "undefined" and "" on purpose; pages read both, and a missing key, as none.
export function queryText(value: unknown): string {
  if (typeof value !== 'string') return typeof value === 'number' ? String(value) : ''
  return value === 'undefined' || value === 'null' ? '' : value
}

/** A positive id, or 0; no link is ever built from 0. */
export function queryId(value: unknown): number {
  const n = Number(queryText(value))
  return Number.isInteger(n) && n > 0 ? n : 0
}
