import type { CompressOptions } from '@/platform/compress'

export interface QelCompressExposed {
  /**
   * Resolves with the address of a copy within `options.pixels`, or with `path` itself when no
   * smaller copy can be made; it never rejects.
   */
  start: (path: string, options: CompressOptions) => Promise<string>
}
