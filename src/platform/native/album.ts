// Saving a picture to the album. In the browser the picture is downloaded as a file.
import { adapter } from './adapter'

/**
 * A caller that passes no fileName gets a name made from the current time.
 */
export interface AlbumService {
  saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void>
}

const browserAlbum: AlbumService = {
  async saveImageToPhotosAlbum(filePath, fileName) {
    let href = filePath
    let revoke = false
    // Local addresses are used as they are. Others are fetched into a blob first, since browsers
    // ignore the download name on cross-origin links.
    if (!/^(blob:|data:)/.test(filePath)) {
      const res = await fetch(filePath)
      if (!res.ok) throw new Error('图片下载失败')
      href = URL.createObjectURL(await res.blob())
      // Only an address created here is released; a blob: address passed in still belongs to the
      // caller.
      revoke = true
    }
    const a = document.createElement('a')
    a.href = href
    a.download = fileName ?? `brisca-${Date.now()}.png`
    document.body.appendChild(a)
    a.click()
    a.remove()
    if (revoke) setTimeout(() => URL.revokeObjectURL(href), 10000)
  },
}

export const albumAdapter = adapter<AlbumService>(browserAlbum)

export function saveImageToPhotosAlbum(filePath: string, fileName?: string): Promise<void> {
  return albumAdapter.impl.saveImageToPhotosAlbum(filePath, fileName)
}
