// The sub-site chooser's search: a record matches when one of its text fields, or one ","-separated
// piece of one, begins with the typed text. Compared literally: "(", "." or "*" are only characters.
import type { Loose } from '@/backend/read'

export function matchesSubsite(record: Loose, typed: string): boolean {
  const wanted = typed.trim()
  return Object.values(record).some((value) => typeof value === 'string' && value.split(',').some((piece) => piece.startsWith(wanted)))
}

/** The records that match; blanks only match every record. */
export function query<T extends Loose>(records: readonly T[], typed: string): T[] {
  return records.filter((record) => matchesSubsite(record, typed))
}
