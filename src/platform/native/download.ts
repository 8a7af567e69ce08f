// Downloading a file to a temporary local file. In the browser the file is fetched and kept as a
// blob: address, which the album and the upload read like a phone's temporary file.
import { adapter } from './adapter'

export interface DownloadResult {
  statusCode: number
  /** a local address of the downloaded file; "" when nothing was received */
  tempFilePath: string
}

export interface DownloadService {
  downloadFile(url: string): Promise<DownloadResult>
}

const browserDownload: DownloadService = {
  async downloadFile(url) {
    const res = await fetch(url)
    if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
    return { statusCode: 200, tempFilePath: URL.createObjectURL(await res.blob()) }
  },
}

export const downloadAdapter = adapter<DownloadService>(browserDownload)

export function downloadFile(url: string): Promise<DownloadResult> {
  return downloadAdapter.impl.downloadFile(url)
}
