// Tolerant readers for back-end records: copy the object so unknown fields
// ride along, and give each field the client uses its type.

export type Loose = { [field: string]: unknown }

/** A plain object (not null, not a list): what a back-end record must be before its fields are read. */
export function isRecord(raw: unknown): raw is Loose {
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw)
}

/** A copy of a record; {} for anything that is not one. */
export function obj(raw: unknown): Loose {
  return isRecord(raw) ? { ...raw } : {}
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
  return raw.filter(isRecord).map((row) => read(row))
}

export function bool(raw: unknown): boolean {
  return raw === true || raw === 1 || raw === '1' || raw === 'true'
}
