// The address the gallery shows a picture at: the early call fetches the first one at this very
// address, so the gallery's picture takes what is already on its way.
import { toImgSize } from '@/shell/helpers'

export const CAROUSEL_PX = 400

export const galleryAddress = (url: unknown): string => toImgSize(url, CAROUSEL_PX)
