// Vant's image preview with its styles, loaded when a preview first opens.
import 'vant/es/image-preview/style/index'

export { showImagePreview } from 'vant'
