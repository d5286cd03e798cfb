export { default as qelPoster } from './qelPoster.vue'
export {
  POSTER_FAILED_TEXT,
  type PosterBoard,
  type PosterView,
  type PosterImageView,
  type PosterTextView,
  type PosterCss,
  type QelPosterProps,
  type QelPosterEmits,
} from './types'
