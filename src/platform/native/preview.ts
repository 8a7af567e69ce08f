/*
 * Shows a list of pictures with vant's image preview, through an adapter whose browser
 * implementation is the default.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { adapter } from './adapter'

export interface PreviewService {
  previewImage(options: { urls: string[]; current?: string | number }): void
}

const browserPreview: PreviewService = {
  previewImage({ urls, current }) {
    // A number is used as the index unchanged; a string is searched for, so 'b' in ['a', 'b']
    // starts at 1, and one not found gives -1, raised to 0.
    const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    showImagePreview({ images: urls, startPosition: start, closeable: true })
  },
}

export const previewAdapter = adapter<PreviewService>(browserPreview)

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  previewAdapter.impl.previewImage(options)
}
