// Installs the helpers, settings, client and session on every component, so
// templates can call them by name; scripts import them from their modules.
import type { App } from 'vue'
import { configureRichText } from '@/platform/controls/richTextLinks'
import { $get, $post } from '@/backend/client'
import { $login, $logout, $state } from '@/session'
import * as helpers from './helpers'
import { appShow } from './appMode'
import { settings } from './settings'

const globals = {
  ...settings,
  jump: helpers.jump,
  navTo: helpers.navTo,
  reLaunch: helpers.reLaunch,
  goback: helpers.goback,
  goIcon: helpers.goIcon,
  toast: helpers.toast,
  $copy: helpers.$copy,
  ifParam: helpers.ifParam,
  toImgSize: helpers.toImgSize,
  computeTime: helpers.computeTime,
  blurBack: helpers.blurBack,
  $md5: helpers.$md5,
  $get,
  $post,
  $state,
  $login,
  $logout,
}

export type AppGlobals = typeof globals & { readonly appShow: (typeof appShow)['value'] }

export function installGlobals(app: App): void {
  // links inside server HTML follow the back end's link rules
  configureRichText({ openLink: helpers.goIcon })
  Object.assign(app.config.globalProperties, globals)
  Object.defineProperty(app.config.globalProperties, 'appShow', { get: () => appShow.value, enumerable: true })
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends AppGlobals {}
}
