// One-to-one messages and reports: the endpoints of src/backend/message.ts.
import { defineEndpoint } from '../endpoint'

/** A page of one conversation, newest first. */
export const MESSAGE_LISTS = defineEndpoint({ entry: 'account', mdu: 'sns', ctl: 'User_Message', met: 'lists' })
/** Stores one message; `data` is the stored message. */
export const MESSAGE_ADD = defineEndpoint({ entry: 'account', mdu: 'sns', ctl: 'User_Message', met: 'add' })
/** The conversations, one per other party, newest first. */
export const GET_MSG_USER = defineEndpoint({ entry: 'account', mdu: 'sns', ctl: 'User_Message', met: 'getMsgUser' })
/** Removes every message with one other party. */
export const REMOVE_USER_MSG = defineEndpoint({ entry: 'account', mdu: 'sns', ctl: 'User_Message', met: 'removeUserMsg' })
/** A report of a user or of a comment. */
export const COMPLAINT_ADD = defineEndpoint({ entry: 'index', mdu: 'moments', ctl: 'Complaint', met: 'add' })
