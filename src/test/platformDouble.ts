// The recording double of the platform every unit test runs on (installed by src/test/setup.ts): the
// feedback (toasts, masks, modals, action sheets), the page stack's navigations, the device's providers
// (payment, outside sign-in, share, clipboard, pickers ...), the device info and the socket connections
// (frames sent; the test opens, feeds and drops them as a server would). Nothing reaches a real
// page stack or provider; a test reads what happened and answers what a user or a provider would.
//
//   stubBackend([[DO_LOGIN, answer(200, USER)]])
//   platform.answerProvider('outsideLogin', { access_token: 't', profile })
//   ... tap ...
//   expect(platform.toasts()).toEqual(['登录成功'])
//   expect(platform.navigations()).toEqual([{ kind: 'reLaunch', url: '/pages/user/user' }])
//   expect(platform.masks()).toEqual([{ title: '登录中...', blocking: true, open: false }])
//
// A test that needs a real module back (the page stack's own tests) calls `vi.unmock('@/platform/pages')`.
import type * as Feedback from '@/platform/feedback'
import type * as Pages from '@/platform/pages'
import type * as Providers from '@/platform/providers'
import type * as Device from '@/platform/device'
import type * as Socket from '@/platform/socket'
import { ProviderError } from '@/platform/providers/refusal'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'navigateBack'

export interface Navigation {
  kind: NavigationKind
  /** the page-stack address ("/pages/user/user"); for `navigateBack` the number of pages, as text */
  url: string
}

export interface MaskRecord {
  title: string
  blocking: boolean
  /** still up */
  open: boolean
}

/** The provider functions a test may answer, by name. */
export type ProviderName =
  | 'setClipboardData'
  | 'saveImageToPhotosAlbum'
  | 'chooseImage'
  | 'chooseVideo'
  | 'scanCode'
  | 'getLocation'
  | 'chooseLocation'
  | 'share'
  | 'requestPayment'
  | 'outsideLogin'
  | 'getProvider'
  | 'makePhoneCall'
  | 'previewImage'
  | 'openLocation'

type ProviderFn<K extends ProviderName> = (typeof Providers)[K]

/** A provider's answer: its result, an error to reject with, or a function of the call's arguments. */
export type ProviderReply<K extends ProviderName> =
  | Awaited<ReturnType<ProviderFn<K>>>
  | Error
  | ((...args: Parameters<ProviderFn<K>>) => ReturnType<ProviderFn<K>>)

export interface ProviderCall {
  api: ProviderName
  args: unknown[]
}

const log = {
  toasts: [] as string[],
  masks: [] as Feedback.LoadingMask[],
  navigations: [] as Navigation[],
  modals: [] as Feedback.ModalOptions[],
  sheets: [] as { items: string[]; title: string }[],
  provided: [] as ProviderCall[],
}
let modalAnswers: boolean[] = []
let openModals: ((confirm: boolean) => void)[] = []
let sheetAnswers: number[] = []
let openSheets: ((index: number) => void)[] = []
let replies = new Map<ProviderName, unknown>()
let deviceInfo: Partial<Device.SystemInfo> = {}

/** One socket connection a screen opened, as the double saw it. */
export interface SocketRecord {
  url: string
  /** the frames the screen sent while it was open, in order */
  sent: string[]
  open: boolean
  closed: boolean
}
interface DoubleSocket {
  record: SocketRecord
  handlers: Socket.SocketHandlers
}
let sockets: DoubleSocket[] = []
let currentSocket: DoubleSocket | null = null
const socketAt = (index: number) => {
  const socket = sockets[index < 0 ? sockets.length + index : index]
  if (!socket) throw new Error(`no socket ${index}: ${sockets.length} opened`)
  return socket
}
function endSocket(socket: DoubleSocket) {
  if (socket.record.closed) return
  socket.record.open = false
  socket.record.closed = true
  if (currentSocket === socket) currentSocket = null
  socket.handlers.onClose?.()
}

function settleWaiting() {
  while (openModals.length && modalAnswers.length) openModals.shift()!(modalAnswers.shift()!)
  while (openSheets.length && sheetAnswers.length) openSheets.shift()!(sheetAnswers.shift()!)
}

/** What the tests read and answer. */
export const platform = {
  /** every toast text, in order */
  toasts: (): string[] => [...log.toasts],
  /** every loading mask opened, in order, with whether it is still up */
  masks: (): MaskRecord[] => log.masks.map((m) => ({ title: m.title, blocking: m.blocking, open: m.open })),
  /** every page-stack move, in order */
  navigations: (): Navigation[] => [...log.navigations],
  /** the options of every modal shown, in order */
  modals: (): Feedback.ModalOptions[] => [...log.modals],
  /** every action sheet shown, in order */
  sheets: () => [...log.sheets],
  /** the provider calls, of one provider or all */
  provided: (api?: ProviderName): ProviderCall[] => log.provided.filter((c) => !api || c.api === api),

  /** Answers the open modal (or the next one) with its confirm (true) or cancel (false) button. */
  answerModal(confirm: boolean): void {
    modalAnswers.push(confirm)
    settleWaiting()
  },
  /** Picks item `index` of the open action sheet (or the next one); -1 dismisses it. */
  answerSheet(index: number): void {
    sheetAnswers.push(index)
    settleWaiting()
  },
  /**
   * Sets what a provider answers from now on in this test. Unanswered providers refuse the way a browser
   * without them does ("<api>:fail not supported in this browser"); `getProvider` offers none and
   * `setClipboardData` succeeds.
   */
  answerProvider<K extends ProviderName>(api: K, reply: ProviderReply<K>): void {
    replies.set(api, reply)
  },
  /** Overrides fields of the device info (`platform: 'ios'` ...). */
  device(info: Partial<Device.SystemInfo>): void {
    deviceInfo = { ...deviceInfo, ...info }
  },

  /** every socket connection opened, oldest first */
  sockets: (): SocketRecord[] => sockets.map((s) => ({ ...s.record, sent: [...s.record.sent] })),
  /** The server accepts connection `index` (the newest by default). */
  openSocket(index = -1): void {
    const socket = socketAt(index)
    if (socket.record.closed || socket.record.open) return
    socket.record.open = true
    socket.handlers.onOpen?.()
  },
  /** The server sends a text frame on connection `index` (the newest by default). */
  feedSocket(text: string, index = -1): void {
    const socket = socketAt(index)
    if (socket.record.open) socket.handlers.onMessage?.(text)
  },
  /** The server closes connection `index` (the newest by default). */
  dropSocket(index = -1): void {
    endSocket(socketAt(index))
  },

  /** Forgets everything; run before each test by the setup. */
  reset(): void {
    for (const mask of log.masks) mask.close()
    for (const list of Object.values(log)) list.length = 0
    modalAnswers = []
    openModals = []
    sheetAnswers = []
    openSheets = []
    replies = new Map()
    deviceInfo = {}
    sockets = []
    currentSocket = null
  },
}

// ---- the module doubles the setup installs with vi.mock --------------------------------------------

export function feedbackDouble(real: typeof Feedback): typeof Feedback {
  const showLoading: typeof Feedback.showLoading = (title, options) => {
    // the real mask, so `openMasks()` and the overlays see it as the app would
    const mask = real.showLoading(title, options)
    log.masks.push(mask)
    return mask
  }
  return {
    ...real,
    showToast: (text) => void log.toasts.push(text),
    showLoading,
    async withLoading(title, work, options) {
      const mask = showLoading(title, options)
      try {
        return await work()
      } finally {
        mask.close()
      }
    },
    showModal(options) {
      log.modals.push(options)
      return new Promise((resolve) => {
        openModals.push(resolve)
        settleWaiting()
      })
    },
    showActionSheet(items, title = '') {
      log.sheets.push({ items, title })
      return new Promise((resolve) => {
        openSheets.push(resolve)
        settleWaiting()
      })
    },
  }
}

export function pagesDouble(real: typeof Pages): typeof Pages {
  const move = (kind: NavigationKind) => (url: string) => {
    log.navigations.push({ kind, url })
    return Promise.resolve()
  }
  return {
    ...real,
    navigateTo: move('navigateTo'),
    redirectTo: move('redirectTo'),
    reLaunch: move('reLaunch'),
    navigateBack: (delta = 1) => move('navigateBack')(String(delta)),
  }
}

function refusal(api: ProviderName) {
  return Promise.reject(new ProviderError(`${api}:fail not supported in this browser`))
}

const FALLBACK: Partial<Record<ProviderName, (...args: never[]) => unknown>> = {
  getProvider: (service: 'oauth') => Promise.resolve({ service, provider: [] }),
  setClipboardData: () => Promise.resolve(),
  makePhoneCall: () => undefined,
  previewImage: () => undefined,
  openLocation: () => undefined,
}

function provider<K extends ProviderName>(api: K): ProviderFn<K> {
  const answer = (...args: unknown[]) => {
    log.provided.push({ api, args })
    if (!replies.has(api)) return FALLBACK[api] ? FALLBACK[api]!(...(args as never[])) : refusal(api)
    const reply = replies.get(api)
    if (typeof reply === 'function') return (reply as (...a: unknown[]) => unknown)(...args)
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)
  }
  return answer as unknown as ProviderFn<K>
}

export function providersDouble(real: typeof Providers): typeof Providers {
  return {
    ...real,
    setClipboardData: provider('setClipboardData'),
    saveImageToPhotosAlbum: provider('saveImageToPhotosAlbum'),
    chooseImage: provider('chooseImage'),
    chooseVideo: provider('chooseVideo'),
    scanCode: provider('scanCode'),
    getLocation: provider('getLocation'),
    chooseLocation: provider('chooseLocation'),
    share: provider('share'),
    requestPayment: provider('requestPayment'),
    outsideLogin: provider('outsideLogin'),
    getProvider: provider('getProvider'),
    makePhoneCall: provider('makePhoneCall'),
    previewImage: provider('previewImage'),
    openLocation: provider('openLocation'),
  }
}

export function deviceDouble(real: typeof Device): typeof Device {
  return { ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), ...deviceInfo }) }
}

export function socketDouble(real: typeof Socket): typeof Socket {
  const closeSocket = () => {
    if (currentSocket) endSocket(currentSocket)
  }
  return {
    ...real,
    closeSocket,
    connectSocket(url, handlers = {}) {
      closeSocket() // one connection at a time, as on the phone
      const socket: DoubleSocket = { record: { url, sent: [], open: false, closed: false }, handlers }
      sockets.push(socket)
      currentSocket = socket
      return {
        send(text) {
          if (!socket.record.open) return false
          socket.record.sent.push(text)
          return true
        },
        close: () => endSocket(socket),
        get isOpen() {
          return socket.record.open
        },
      }
    },
  }
}
