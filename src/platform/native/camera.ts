// Picking pictures from the camera or the album: a file input in the browser. The chosen files
// are handed back as local blob: addresses, which the upload reads.
import { adapter } from './adapter'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  /** "compressed" asks the phone's picker for a smaller copy; the browser hands the file as chosen */
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: File[]
}

export interface CameraService {
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo?(options?: { sourceType?: ('album' | 'camera')[] }): Promise<{ tempFilePath: string; file: File }>
}

/**
 * Resolves with at least one file or rejects; an empty choice counts as cancelling. Browsers open
 * a file picker only shortly after a user gesture, so it has to be reached from a tap.
 */
function pick(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    input.addEventListener('change', () => {
      done = true
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('chooseImage:fail cancel'))
    })
    // Dismissing the picker fires no change event; without this listener the promise would stay
    // pending and the hidden input would stay in the page.
    input.addEventListener('cancel', () => {
      if (done) return
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

const browserCamera: CameraService = {
  async chooseImage(options = {}) {
    // A missing count becomes 9, and zero or less becomes 1.
    const count = Math.max(1, options.count ?? 9)
    // Only a list holding 'camera' alone asks for direct capture; with both sources or no list the
    // browser offers its usual choice.
    const onlyCamera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
    // The input knows one file or many but no maximum, so extras are cut here: with count 3 and
    // five files chosen, the first three remain.
    const files = (await pick('image/*', count > 1, onlyCamera)).slice(0, count)
    return { tempFilePaths: files.map((f) => URL.createObjectURL(f)), tempFiles: files }
  },
  async chooseVideo(options = {}) {
    const onlyCamera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
    const [file] = await pick('video/*', false, onlyCamera)
    return { tempFilePath: URL.createObjectURL(file), file }
  },
}

export const cameraAdapter = adapter<CameraService>(browserCamera)

export function chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult> {
  return cameraAdapter.impl.chooseImage(options)
}

export function chooseVideo(options?: { sourceType?: ('album' | 'camera')[] }) {
  // The method is optional, so an implementation without it gives a rejected promise and not a
  // thrown error.
  const fn = cameraAdapter.impl.chooseVideo
  return fn ? fn(options) : Promise.reject(new Error('chooseVideo:fail not supported'))
}
