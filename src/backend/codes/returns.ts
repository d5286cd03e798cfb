// After-sales codes, shared with the stand-in back end: this file imports nothing, so both sides can load it.

/** `return_type` */
export const RETURN_TYPE = { refund: 1, returnAndRefund: 2, exchange: 4 } as const
export type ReturnType = (typeof RETURN_TYPE)[keyof typeof RETURN_TYPE]

/** `return_state_id` */
export const RETURN_STATE = {
  refunding: 3100,
  awaitingStore: 3105,
  /** the store agreed: the buyer sends the parcel, then the store confirms it */
  agreed: 3110,
  succeeded: 3115,
  refundPending: 3120,
  finished: 3125,
  refused: 3130,
  closedByBuyer: 3135,
} as const
