// The wallet (`account.php?mdu=pay`): the figures, the three bill lists, one withdrawal, the recharge
// order, the withdrawal form's calls and the bank cards. Later screens (prepaid cards, coupons, the
// points log, the commission withdrawal) read their figures and the withdrawal number from here too.
import { fetchGet, fetchPost } from './client'
import { readAnswer, readPage, type Answer, type PageResult } from './answer'
import { list, num, obj, text, type Loose } from './read'
import {
  ADD_USER_BANK,
  ADD_WITHDRAW,
  CONSUME_RECORD2,
  CONSUME_TRADE,
  CONSUME_WITHDRAW,
  GET_USER_BANK,
  RECHARGE,
  REMOVE_USER_BANK,
  RESOURCE_INDEX,
  USER_BANK,
  USER_BANK_PAGE,
  WITHDRAW_INFO,
} from './endpoints/wallet'

// ---- figures ------------------------------------------------------------------------------------

export interface WalletFigures extends Loose {
  /** yuan; null until an answer gives one */
  user_money: number | null
  /** the balance of redeemed prepaid cards, yuan */
  user_recharge_card: number | null
}

export function readWalletFigures(raw: unknown): WalletFigures {
  const o = obj(raw)
  return { ...o, user_money: num(o.user_money, null), user_recharge_card: num(o.user_recharge_card, null) }
}

export async function resourceIndex(): Promise<Answer<WalletFigures>> {
  const answer = readAnswer(await fetchGet(RESOURCE_INDEX))
  return { ...answer, data: readWalletFigures(answer.data) }
}

// ---- bills --------------------------------------------------------------------------------------

export interface RechargeRecord extends Loose {
  trade_title: string
  trade_create_time: string
  trade_payment_money: number | null
  order_id: string
}

export function readRechargeRecord(raw: unknown): RechargeRecord {
  const o = obj(raw)
  return {
    ...o,
    trade_title: text(o.trade_title),
    trade_create_time: text(o.trade_create_time),
    trade_payment_money: num(o.trade_payment_money, null),
    order_id: text(o.order_id),
  }
}

/** The withdrawal states the screens tell apart; any other state reads as paid out, without the amber. */
export const WITHDRAW_STATE = { paid: 1, reviewing: 2 } as const

export interface WithdrawRecord extends Loose {
  withdraw_id: number
  withdraw_state: number | null
  withdraw_time: string
  withdraw_amount: number | null
}

export function readWithdrawRecord(raw: unknown): WithdrawRecord {
  const o = obj(raw)
  return {
    ...o,
    withdraw_id: num(o.withdraw_id, 0),
    withdraw_state: num(o.withdraw_state, null),
    withdraw_time: text(o.withdraw_time),
    withdraw_amount: num(o.withdraw_amount, null),
  }
}

export interface MoneyRecord extends Loose {
  record_title: string
  record_date: string
  /** signed: above 0 the money came in */
  record_money: number | null
  order_id: string
  trade_type_id: number | null
}

export function readMoneyRecord(raw: unknown): MoneyRecord {
  const o = obj(raw)
  return {
    ...o,
    record_title: text(o.record_title),
    record_date: text(o.record_date),
    record_money: num(o.record_money, null),
    order_id: text(o.order_id),
    trade_type_id: num(o.trade_type_id, null),
  }
}

async function pageOf<T>(answerBody: Promise<unknown>, readRow: (raw: unknown) => T): Promise<PageResult<T>> {
  const answer = readAnswer(await answerBody)
  return { answer, page: readPage(obj(answer.data), readRow) }
}

// no `rows`: the back end's page size applies
export const consumeTrade = (page: number) => pageOf(fetchGet(CONSUME_TRADE, { page }), readRechargeRecord)
export const consumeWithdraw = (page: number) => pageOf(fetchGet(CONSUME_WITHDRAW, { page }), readWithdrawRecord)
export const consumeRecord2 = (page: number) => pageOf(fetchGet(CONSUME_RECORD2, { page }), readMoneyRecord)

export interface WithdrawDetail extends Loose {
  id: number
  withdraw_state: number | null
  withdraw_time: string
  withdraw_opertime: string
  withdraw_amount: number | null
  withdraw_fee: number | null
  withdraw_bank: string
  withdraw_account_name: string
  withdraw_mobile: string
}

export function readWithdrawDetail(raw: unknown): WithdrawDetail {
  const o = obj(raw)
  return {
    ...o,
    id: num(o.id, 0),
    withdraw_state: num(o.withdraw_state, null),
    withdraw_time: text(o.withdraw_time),
    withdraw_opertime: text(o.withdraw_opertime),
    withdraw_amount: num(o.withdraw_amount, null),
    withdraw_fee: num(o.withdraw_fee, null),
    withdraw_bank: text(o.withdraw_bank),
    withdraw_account_name: text(o.withdraw_account_name),
    withdraw_mobile: text(o.withdraw_mobile),
  }
}

export async function withdrawInfo(withdraw_id: string): Promise<Answer<WithdrawDetail>> {
  const answer = readAnswer(await fetchGet(WITHDRAW_INFO, { withdraw_id }))
  return { ...answer, data: readWithdrawDetail(answer.data) }
}

/**
 * The withdrawal number shown as "提现单号" (wallet and commission withdrawals alike): "TX-", the date of
 * the filing time as eight digits, "-", and the first four characters of 9876 × id. Shown only; no call
 * sends it.
 */
export function withdrawNumber(withdraw_time: string, id: number): string {
  const date = withdraw_time.slice(0, 4) + withdraw_time.slice(5, 7) + withdraw_time.slice(8, 10)
  return `TX-${date}-${String(9876 * id).slice(0, 4)}`
}

// ---- recharge -----------------------------------------------------------------------------------

export async function recharge(pdr_amount: number): Promise<Answer<{ pay_sn: string }>> {
  const answer = readAnswer(await fetchPost(RECHARGE, { pdr_amount, client: 'wap' }))
  return { ...answer, data: { pay_sn: text(obj(answer.data).pay_sn) } }
}

// ---- withdrawal and cards -----------------------------------------------------------------------

/** A bound card as the withdrawal page lists it. */
export interface WithdrawCard extends Loose {
  user_bank_id: number
  bank_name: string
}

export const readWithdrawCard = (raw: unknown): WithdrawCard => {
  const o = obj(raw)
  return { ...o, user_bank_id: num(o.user_bank_id, 0), bank_name: text(o.bank_name) }
}

export async function userBankCards(): Promise<WithdrawCard[]> {
  const answer = readAnswer(await fetchPost(USER_BANK))
  return list(obj(answer.data).items, readWithdrawCard).filter((card) => card.user_bank_id > 0)
}

/** One bank of the bank table. */
export interface Bank extends Loose {
  bank_id: number
  bank_name: string
}

export const readBank = (raw: unknown): Bank => {
  const o = obj(raw)
  return { ...o, bank_id: num(o.bank_id, 0), bank_name: text(o.bank_name) }
}

export async function bankTable(): Promise<Bank[]> {
  const answer = readAnswer(await fetchGet(USER_BANK))
  return list(obj(answer.data).bank_list, readBank)
}

/**
 * The card number arrives as JSON text: a quoted string, or a bare digit sequence that a JSON number
 * would round past 16 digits, so digits stay as they came and only a quoted string is decoded.
 */
export function decodeCardCode(raw: unknown): string {
  const code = text(raw).trim()
  if (!code.startsWith('"')) return code
  try {
    const decoded: unknown = JSON.parse(code)
    return typeof decoded === 'string' ? decoded : code
  } catch {
    return code
  }
}

export interface CardAddress {
  user_bank_card_address: string
  user_bank_card_code: string
}

export async function getUserBank(id: number): Promise<Answer<CardAddress>> {
  const answer = readAnswer(await fetchPost(GET_USER_BANK, { id }))
  const o = obj(answer.data)
  return { ...answer, data: { user_bank_card_address: text(o.user_bank_card_address), user_bank_card_code: decodeCardCode(o.user_bank_card_code) } }
}

export interface WithdrawFields {
  withdraw_amount: string
  withdraw_bank: string
  user_bank_card_address: string
  withdraw_account_no: string
  withdraw_account_name: string
  withdraw_mobile: string
  /** travels in this call only; nothing keeps or logs it */
  password: string
}

export async function addWithdraw(fields: WithdrawFields): Promise<Answer<{ withdraw_id: number }>> {
  const answer = readAnswer(await fetchPost(ADD_WITHDRAW, { client: 'wap', ...fields }))
  return { ...answer, data: { withdraw_id: num(obj(answer.data).withdraw_id, 0) } }
}

/** A bound card as the card management page lists it. */
export interface BankCard extends Loose {
  id: number
  bank_id: number
  bank_name: string
  user_bank_default: number
  user_bank_card_code: string
}

export function readBankCard(raw: unknown): BankCard {
  const o = obj(raw)
  return {
    ...o,
    id: num(o.id, 0),
    bank_id: num(o.bank_id, 0),
    bank_name: text(o.bank_name),
    user_bank_default: num(o.user_bank_default, 0),
    user_bank_card_code: text(o.user_bank_card_code),
  }
}

export const userBank = (page: number) => pageOf(fetchGet(USER_BANK_PAGE, { page }), readBankCard)

export async function removeUserBank(id: number): Promise<Answer> {
  return readAnswer(await fetchPost(REMOVE_USER_BANK, { id }))
}

export interface NewCard {
  bank_id: string
  bank_name: string
  user_bank_card_address: string
  user_bank_card_code: string
  user_bank_card_name: string
  user_bank_card_mobile: string
  user_bank_default: number
}

export async function addUserBank(card: NewCard): Promise<Answer> {
  return readAnswer(await fetchPost(ADD_USER_BANK, { ...card }))
}
