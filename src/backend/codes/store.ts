// Shop codes, shared with the stand-in back end: this file imports nothing, so both sides can load it.

/** `store_state_id` of a shop application. */
export const STORE_STATE = {
  submitted: 3220,
  rejected: 3210,
  rejectedAgain: 3230,
  approved: 3240,
} as const
