/*
 * Checks the picture queue of a follow-up against an upload whose answers the tests give by hand.
 * `controlledUpload` records each upload call and holds its promise open, so a test can delete
 * entries or fail a picture between two answers and then look at the list and the collected ids.
 * Picks are mostly started without awaiting them, then flushed, then answered path by path. Where
 * the order of answers does not matter, an upload that resolves at once is passed instead.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope, UploadResult } from '@/http'
import { MAX_PICTURES, useFollowUploads } from './useFollowUploads'

type Answer = ResponseEnvelope<UploadResult>

/** An upload whose answers the test releases one by one, recording the order of the calls. */
function controlledUpload() {
  const calls: string[] = []
  // The calls still waiting for an answer; `answer` takes its entry out, so one call cannot be
  // settled twice.
  const pending: { path: string; resolve: (a: Answer) => void; reject: (e: unknown) => void }[] = []
  const upload = (path: string) =>
    new Promise<Answer>((resolve, reject) => {
      calls.push(path)
      pending.push({ path, resolve, reject })
    })
  // A zero timeout fires after the queued promise callbacks have run, so the sequence has reached
  // its next upload by then.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  async function answer(path: string, ok = true) {
    const i = pending.findIndex((p) => p.path === path)
    // Answering a picture whose turn has not come fails the test here instead of passing
    // unnoticed.
    if (i < 0) throw new Error('no upload running for ' + path)
    const [p] = pending.splice(i, 1)
    if (ok) p.resolve({ code: 200, msg: '', data: { ossId: 'oss-' + path, url: 'https://img/' + path } })
    else p.reject({ code: 500, msg: '上传失败' })
    // Flushing here means the next picture's call is already in `calls` when `answer` returns.
    await flush()
  }
  return { upload, calls, answer, flush }
}

describe('follow-up picture uploads', () => {
  it('uploads one pick strictly one after another and lists the answers in picture order', async () => {
    const c = controlledUpload()
    const u = useFollowUploads(c.upload)
    // Not awaited: this promise settles after the last picture, and the pictures wait for answers
    // given further down.
    void u.afterRead(['a', 'b', 'c'])
    await c.flush()
    expect(c.calls).toEqual(['a'])
    expect(u.fileList.value.map((e) => [e.status, e.message])).toEqual([
      ['uploading', '上传中'],
      ['uploading', '上传中'],
      ['uploading', '上传中'],
    ])
    await c.answer('a')
    expect(c.calls).toEqual(['a', 'b'])
    await c.answer('b')
    await c.answer('c')
    expect(u.fileList.value.map((e) => e.status)).toEqual(['success', 'success', 'success'])
    expect(u.pictureFields()).toEqual({ imgs: 'oss-a,oss-b,oss-c', imgsUrl: 'https://img/a,https://img/b,https://img/c' })
  })

  it('keeps each answer on its own entry when an entry before it is deleted mid-sequence', async () => {
    const c = controlledUpload()
    const u = useFollowUploads(c.upload)
    void u.afterRead(['a', 'b', 'c', 'd'])
    await c.flush()
    await c.answer('a')
    // "b" is uploading: the manager deletes "a", then "c" (still waiting for its turn)
    u.deletePic(0)
    // With "a" gone the list is b, c, d, so index 1 is "c".
    u.deletePic(1)
    await c.answer('b')
    // "c" has no upload because its key is looked up again when its turn comes and finds no entry.
    expect(c.calls).toEqual(['a', 'b', 'd'])
    await c.answer('d')
    expect(u.fileList.value.map((e) => [e.url, e.answer?.data.ossId])).toEqual([
      ['b', 'oss-b'],
      ['d', 'oss-d'],
    ])
    expect(u.pictureFields().imgs).toBe('oss-b,oss-d')
  })

  it('drops the answer of an entry deleted while it uploads', async () => {
    const c = controlledUpload()
    const u = useFollowUploads(c.upload)
    void u.afterRead(['a'])
    void u.afterRead(['b'])
    await c.flush()
    expect(c.calls).toEqual(['a', 'b']) // two picks run side by side
    u.deletePic(0)
    // The upload itself succeeds, but its key matches no entry any more, so "b" must not receive
    // this answer.
    await c.answer('a')
    await c.answer('b')
    expect(u.fileList.value.map((e) => [e.url, e.answer?.data.ossId])).toEqual([['b', 'oss-b']])
  })

  it('ends a pick at a failed upload and shows it and the rest as failed, left out of the follow-up', async () => {
    const c = controlledUpload()
    const u = useFollowUploads(c.upload)
    void u.afterRead(['a', 'b', 'c'])
    await c.flush()
    await c.answer('a')
    await c.answer('b', false)
    expect(c.calls).toEqual(['a', 'b'])
    // "c" was not uploaded at all, yet it is marked with "b"; left as "uploading" it would keep
    // `uploading` true.
    expect(u.fileList.value.map((e) => e.status)).toEqual(['success', 'failed', 'failed'])
    expect(u.uploading.value).toBe(false)
    expect(u.pictureFields()).toEqual({ imgs: 'oss-a', imgsUrl: 'https://img/a' })
  })

  it('with "next", marks only the failed picture and uploads the rest of its pick in order', async () => {
    const c = controlledUpload()
    const u = useFollowUploads(c.upload, { afterFailure: 'next' })
    void u.afterRead(['a', 'b', 'c'])
    await c.flush()
    await c.answer('a', false)
    expect(c.calls).toEqual(['a', 'b'])
    // "b" is under way and "c" waits, and both count as uploading.
    expect(u.uploading.value).toBe(true)
    // the failed picture can be removed while the next one uploads
    u.deletePic(0)
    await c.answer('b')
    await c.answer('c')
    expect(u.fileList.value.map((e) => [e.url, e.status])).toEqual([
      ['b', 'success'],
      ['c', 'success'],
    ])
    expect(u.ossIds()).toEqual(['oss-b', 'oss-c'])
  })

  it('gives no id of a picture still uploading', async () => {
    const c = controlledUpload()
    const u = useFollowUploads(c.upload, { afterFailure: 'next' })
    void u.afterRead(['a', 'b'])
    await c.flush()
    await c.answer('a')
    expect(u.uploading.value).toBe(true)
    expect(u.ossIds()).toEqual(['oss-a'])
  })

  // Each of these resolves rather than rejects, so the check on code, data and id has to turn it
  // down.
  it.each([
    ['an answer without data', { code: 200, msg: '', data: null }],
    ['code 423', { code: 423, msg: '', data: { ossId: '1', url: 'u' } }],
    ['an answer without an id', { code: 200, msg: '', data: { url: 'u' } }],
  ])('counts %s as a failed upload', async (_case, answer) => {
    const u = useFollowUploads(() => Promise.resolve(answer as unknown as Answer))
    await u.afterRead(['a'])
    expect(u.fileList.value[0].status).toBe('failed')
    expect(u.pictureFields().imgs).toBe('')
  })

  it('holds at most nine pictures', async () => {
    const u = useFollowUploads((p) => Promise.resolve({ code: 200, msg: '', data: { ossId: p, url: p } }))
    await u.afterRead(['1', '2', '3', '4', '5', '6', '7'])
    // Seven entries leave room for two, so "8" and "9" are taken and "10" gets no entry.
    await u.afterRead(['8', '9', '10'])
    expect(u.fileList.value).toHaveLength(MAX_PICTURES)
    expect(u.pictureFields().imgs.split(',')).toHaveLength(9)
  })
})
