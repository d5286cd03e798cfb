export { default as qelCompress } from './qelCompress.vue'
export type { QelCompressExposed } from './types'
export {
  COMPRESS_MIN_BYTES,
  compressBlob,
  fitToBudget,
  needsCompression,
  browserCodec,
  type CompressOptions,
  type PictureCodec,
  type DecodedPicture,
} from '@/platform/compress'
