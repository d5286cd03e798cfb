// Vant's picture viewer with its styles, loaded on the first preview: it is no part of the first page.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
