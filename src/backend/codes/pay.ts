// Payment codes, shared with the stand-in back end: this file imports nothing, so both sides can load it.

/** `cmd_id` of the pay-password check when the member has set no pay password */
export const NO_PAY_PASSWORD = -1
