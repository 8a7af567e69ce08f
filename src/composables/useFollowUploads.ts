// The pictures of a follow-up (the phonebook's and the CRM's): each pick appends its entries and
// uploads them one after another; several picks may upload side by side. Answers are matched to
// entries by key, never by position, so deleting a picture while others upload cannot shift an
// answer onto its neighbour.
import { computed, ref } from 'vue'
import { POST_UPLOAD, type ResponseEnvelope, type UploadResult } from '@/http'

export type PictureStatus = 'uploading' | 'success' | 'failed'

/** One picked picture, in the order of picking. */
export interface PictureEntry {
  key: number
  /** the local picture the picker gave (a blob: address in the browser) */
  url: string
  /** the picker hands over pictures only; blob: addresses carry no extension to tell by */
  isImage: true
  status: PictureStatus
  message: string
  /** the upload's answer, once it has arrived */
  answer?: ResponseEnvelope<UploadResult>
}

export const MAX_PICTURES = 9

type Upload = (localPath: string) => Promise<ResponseEnvelope<UploadResult>>

export interface FollowUploadOptions {
  /**
   * What a failed upload does to the rest of its pick: "stop" marks them failed too (the
   * phonebook), "next" marks only the failed picture and goes on with the next one (the CRM).
   */
  afterFailure?: 'stop' | 'next'
}

let nextKey = 1

export function useFollowUploads(upload: Upload = (path) => POST_UPLOAD(path), options: FollowUploadOptions = {}) {
  const afterFailure = options.afterFailure ?? 'stop'
  const fileList = ref<PictureEntry[]>([])

  const find = (key: number) => fileList.value.find((e) => e.key === key)

  function markFailed(keys: number[]) {
    for (const key of keys) {
      const entry = find(key)
      if (entry && entry.status === 'uploading') {
        entry.status = 'failed'
        entry.message = '上传失败'
      }
    }
  }

  /** Appends the picked pictures and uploads them strictly in sequence. */
  async function afterRead(paths: readonly string[]): Promise<void> {
    const room = Math.max(0, MAX_PICTURES - fileList.value.length)
    const keys = paths.slice(0, room).map((url) => {
      const key = nextKey++
      fileList.value.push({ key, url, isImage: true, status: 'uploading', message: '上传中' })
      return key
    })
    for (let i = 0; i < keys.length; i++) {
      const entry = find(keys[i])
      // deleted before its turn: nothing to upload
      if (!entry) continue
      let answer: ResponseEnvelope<UploadResult> | undefined
      try {
        answer = await upload(entry.url)
      } catch {
        answer = undefined
      }
      const done = answer?.code === 200 && answer.data && answer.data.ossId !== undefined && answer.data.ossId !== null && !!answer.data.url
      if (!done) {
        if (afterFailure === 'next') {
          // only this picture is lost: it shows as failed and can be deleted, the pick goes on
          markFailed([keys[i]])
          continue
        }
        // a failure ends this pick's sequence; what it did not upload is shown as failed, so it
        // can be deleted and picked again instead of holding the follow-up back for good
        markFailed(keys.slice(i))
        return
      }
      const target = find(keys[i])
      if (!target) continue
      target.status = 'success'
      target.message = ''
      target.answer = answer
    }
  }

  function deletePic(index: number) {
    fileList.value.splice(index, 1)
  }

  const uploading = computed(() => fileList.value.some((e) => e.status === 'uploading'))
  const failed = computed(() => fileList.value.filter((e) => e.status === 'failed').length)

  /** `imgs` and `imgsUrl` of the pictures uploaded, in list order; failed entries are left out. */
  function pictureFields(): { imgs: string; imgsUrl: string } {
    const done = fileList.value.filter((e) => e.status === 'success' && e.answer?.data)
    return {
      imgs: done.map((e) => String(e.answer!.data.ossId)).join(','),
      imgsUrl: done.map((e) => String(e.answer!.data.url)).join(','),
    }
  }

  /** The stored-file ids of the pictures uploaded, in list order; failed and pending entries give none. */
  function ossIds(): string[] {
    return fileList.value.filter((e) => e.status === 'success' && e.answer?.data).map((e) => String(e.answer!.data.ossId))
  }

  return { fileList, afterRead, deletePic, uploading, failed, pictureFields, ossIds }
}
