// Tolerant readers for back-end records: copy the object so unknown fields
// ride along, and give each field the client uses its type.

export type Loose = { [field: string]: unknown }

export function obj(raw: unknown): Loose {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? { ...(raw as Loose) } : {}
}

/** Numbers accept numeric text; anything else gives the fallback. */
export function num<F extends number | null>(raw: unknown, fallback: F): number | F {
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : fallback
  if (typeof raw === 'string' && raw.trim() !== '') {
    const n = Number(raw)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

export function text(raw: unknown, fallback = ''): string {
  if (typeof raw === 'string') return raw
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw)
  return fallback
}

/** Rows of a list; entries that are not objects are dropped. */
export function list<T>(raw: unknown, read: (row: unknown) => T): T[] {
  if (!Array.isArray(raw)) return []
  return raw.filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row)).map(read)
}

export function bool(raw: unknown): boolean {
  return raw === true || raw === 1 || raw === '1' || raw === 'true'
}
