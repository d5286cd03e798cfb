// The trace lines as the logistics page draws them: newest first, folded to the newest line while
// there are two or more, and every run of eleven digits picked out as a phone number to call. Texts
// stay texts: the marked runs are pieces the template draws, never HTML.
import type { TraceLine } from '@/backend/order'

/** 1 folded (the newest line and the tip), 2 every line with its `type` */
export type Fold = 1 | 2

export interface TextPiece {
  text: string
  /** an eleven-digit run */
  phone: boolean
}

export interface TraceRow extends TraceLine {
  /** `context` cut into plain and phone pieces */
  context2: TextPiece[]
  /** "03-05" */
  date: string
  /** "14:07" */
  clock: string
}

/** The eleven-digit runs of a text; a longer run gives its first eleven digits. */
export function phoneRuns(context: string): string[] {
  return [...context.matchAll(/\d+/g)].map((m) => m[0]).filter((run) => run.length >= 11).map((run) => run.slice(0, 11))
}

/** `context` as plain pieces and highlighted phone pieces, in order. */
export function markPhones(context: string): TextPiece[] {
  const pieces: TextPiece[] = []
  let at = 0
  for (const run of context.matchAll(/\d+/g)) {
    if (run[0].length < 11) continue
    const start = run.index ?? 0
    if (start > at) pieces.push({ text: context.slice(at, start), phone: false })
    pieces.push({ text: run[0].slice(0, 11), phone: true })
    at = start + 11
  }
  if (at < context.length) pieces.push({ text: context.slice(at), phone: false })
  return pieces
}

export interface TraceView {
  rows: TraceRow[]
  fold: Fold
}

/** The lines newest first; fewer than two lines list nothing but a single one, shown unfolded. */
export function traceView(deliver_info: readonly TraceLine[]): TraceView {
  const rows = [...deliver_info].reverse().map((line) => ({
    ...line,
    context2: markPhones(line.context),
    date: line.time.slice(5, 10),
    clock: line.time.slice(11, 16),
  }))
  return { rows, fold: rows.length >= 2 ? 1 : 2 }
}
