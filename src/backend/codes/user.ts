// Account codes, shared with the stand-in back end: this file imports nothing, so both sides can load it.

/** The real-name states (`user_certification`); the wallet opens bank cards and withdrawals only at `verified`. */
export const REAL_NAME_STATE = { none: 0, verified: 1, reviewing: 2, rejected: 3 } as const
