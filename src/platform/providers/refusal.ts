/** How a provider call fails: callers read `errMsg` (a payment cancel contains "cancel"). */
export class ProviderError extends Error {
  constructor(readonly errMsg: string) {
    super(errMsg)
  }
}

export const refuse = (api: string, reason = 'not supported in this browser') =>
  Promise.reject(new ProviderError(`${api}:fail ${reason}`))

/** Whether the build asks for simulated providers (demo run, browser tests). */
export const SIMULATE = import.meta.env.VITE_SIMULATE === '1'
