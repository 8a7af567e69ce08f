/*
 * Runs the face check for two cases, a manager's own identity and a company's legal person, from
 * the form over the native plugin to the back end's verdict. A fake plugin either posts a capture
 * and reports success or reports that the user gave up. The page asks for parameters first, starts
 * the plugin with them and then sends a callback, whose answer alone decides about success.
 * `toasts` and `started` collect what was shown and started, and are emptied before each test. The
 * stored user record is compared at the end to see whether it was marked as verified.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { baseUrl } from '@/config'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { recordRequests } from '@/test/requests'
import { signInAs } from '@/test/session'
import { getStorageSync, navigateTo, reLaunch, setStorageSync } from '@/platform'
import { currentPage } from '@/platform/router'
import * as feedback from '@/platform/feedback'
import { FACE_CHECK_PATH, faceAdapter, type FaceVerifyOptions } from '@/platform/native/face'

const { sent, bodies } = recordRequests()
let toasts: string[]
let started: FaceVerifyOptions[]
/**
 * A stub for the page the verification is started from, to which the success page must lead back.
 */
const opener = defineComponent({ render: () => h('div', 'opener') })
/**
 * The record as stored before the check. `realnameStatus` is the field to watch: '0' here, '1'
 * after an accepted check of the manager's own identity.
 */
const STORED = { id: 10002, idname: '', mobile: '13800000002', tenantId: '', applyStatus: '0', realnameStatus: '0', avatarUrl: '' }

/** A plugin that looks at the camera (the capture reaches the service) or is abandoned. */
function plugin(outcome: 'captured' | 'abandoned') {
  faceAdapter.set({
    startWbFaceVerifyService(options, callback) {
      // Recorded before the outcome is considered, so an abandoned check counts as started too.
      started.push(options)
      if (outcome === 'abandoned') return callback({ code: '-2', msg: '用户取消' })
      const form = new FormData()
      // Sends back the values the page passed to the plugin, so the mock service can match the
      // capture to the order it issued.
      for (const k of ['orderNo', 'faceId', 'appId', 'userId', 'nonce', 'sign'] as const) form.append(k, options[k])
      form.append('file', new Blob(['jpeg'], { type: 'image/jpeg' }), 'face.jpg')
      // The callback waits for the upload to finish. Reporting success earlier could let the page
      // ask for the verdict before the capture has arrived.
      void fetch(baseUrl + FACE_CHECK_PATH, { method: 'POST', body: form }).then(() => callback({ code: '0', msg: 'ok' }))
    },
  })
}

beforeEach(() => {
  toasts = []
  started = []
  // `showToast` accepts a plain text or an object with a title; both are reduced to the text.
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title))
})
afterEach(() => {
  vi.restoreAllMocks()
  faceAdapter.set(null)
  unmountApp()
})

function tap(text: string) {
  const el = [...topPageEl()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)
  // Fails with the name of the missing button instead of an unspecific error on undefined.
  if (!el) throw new Error('no button ' + text)
  el.click()
}

function type(placeholder: string, value: string) {
  const input = topPageEl()!.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/**
 * The opener is launched first and the form put on top, so that the way back has a page to reach.
 */
async function openForm() {
  signInAs('13800000002')
  setStorageSync('USER_INFO', STORED)
  mountApp({ pages: { 'pages/index/calculate': opener } })
  await reLaunch('/pages/index/calculate')
  await navigateTo('/pages/mine/verifybefore')
  await settle()
}

/**
 * The default number has 17 digits and a small x, the 18-character form with a letter as its check
 * character, and the form is expected to let it through unchanged.
 */
async function toFacePage(name = '王晓明', idNo = '11010119950315123x') {
  await openForm()
  type('请输入姓名', name)
  type('请输入身份证号', idNo)
  await settle()
  tap('去认证')
  await settle()
  expect(currentPage()!.route).toBe('pages/mine/verifying')
}

describe('real-name verification', () => {
  // The order of the checks shows in the rows: with both fields empty the number is reported, so
  // it is tested before the name. The second number has only 16 digits; the third has 18, and then
  // the missing name is reported.
  it.each([
    ['', '', '身份证格式不正确'],
    ['王晓明', '1101011995031512', '身份证格式不正确'],
    ['', '110101199503151234', '请填写姓名'],
  ])('the form with name %j and number %j says %s and stays', async (name, idNo, text) => {
    await openForm()
    type('请输入姓名', name)
    type('请输入身份证号', idNo)
    await settle()
    tap('去认证')
    await settle()
    expect(toasts).toEqual([text])
    expect(currentPage()!.route).toBe('pages/mine/verifybefore')
  })

  it('the face page gets the form in memory only: its address carries no number', async () => {
    await toFacePage()
    // The path has no query, while the form's values are found in the page's options. An address
    // built from them would expose the identity number.
    expect(currentPage()!.fullPath).toBe('/pages/mine/verifying')
    expect(currentPage()!.options.params).toBe(encodeURIComponent(JSON.stringify({ name: '王晓明', idNo: '11010119950315123x' })))
  })

  it('an accepted check opens the success page, marks the stored record verified and goes back to the opener', async () => {
    await toFacePage()
    // The plugin must be in place before the tap that starts the check, not before the page opens.
    plugin('captured')
    tap('开始认证')
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/mine/verifySucc'))
    await bodies()
    const [issued] = sent('/app/common/testFace')
    expect(issued.query).toEqual({ name: '王晓明', idNo: '11010119950315123x' })
    expect(started[0]).toMatchObject({ apiVersion: '1.0.0', compareType: '0', sdkConfig: { theme: '1', useWindowSecene: false } })
    const callBack = sent('/app/common/tencentFace/callBack')[0].body as Record<string, unknown>
    // The callback repeats the order number given to the plugin, which ties the verdict to this
    // very check.
    expect(callBack).toMatchObject({ orderNo: started[0].orderNo, licence: 'demo-licence', realName: '王晓明', identity: '11010119950315123x' })
    // Spreading the old record shows that the status is the only field that may change.
    expect(getStorageSync('USER_INFO')).toEqual({ ...STORED, realnameStatus: '1' })
    await settle()
    tap('返回')
    await settle()
    // One tap goes back past the form and the face page to the opener.
    expect(currentPage()!.route).toBe('pages/index/calculate')
  })

  it('an abandoned check still sends the callback and shows the back end\'s verdict', async () => {
    await toFacePage()
    plugin('abandoned')
    tap('开始认证')
    await vi.waitFor(() => expect(toasts).toContain('人脸核身未完成，请重新认证'))
    // The plugin's own result does not end the flow: the callback goes out even after code '-2',
    // and the toast shows the back end's text, not the plugin's 用户取消.
    expect(sent('/app/common/tencentFace/callBack')).toHaveLength(1)
    expect(currentPage()!.route).toBe('pages/mine/verifying')
    expect(getStorageSync('USER_INFO')).toEqual(STORED)
  })

  it.each([
    ['a 423 answer', { code: 423, msg: '账号已被限制' }],
    ['a refusal', { code: 500, msg: '认证信息不一致' }],
  ])('%s to the callback is no success', async (_, answer) => {
    // The plugin reports success in both rows and only the callback is refused, so a page relying
    // on the plugin's result would fail here.
    server.use(http.put(baseUrl + '/app/common/tencentFace/callBack', () => HttpResponse.json(answer)))
    await toFacePage()
    plugin('captured')
    tap('开始认证')
    await vi.waitFor(() => expect(toasts).toContain(answer.msg))
    expect(currentPage()!.route).toBe('pages/mine/verifying')
    expect(getStorageSync('USER_INFO')).toEqual(STORED)
  })

  it('a refused testFace starts no check; each start asks for new parameters', async () => {
    // `once` limits the refusal to the first request; the second tap reaches the regular handler
    // and gets its parameters.
    server.use(http.get(baseUrl + '/app/common/testFace', () => HttpResponse.json({ code: 500, msg: '今日认证次数已用完' }), { once: true }))
    await toFacePage()
    plugin('abandoned')
    tap('开始认证')
    await vi.waitFor(() => expect(toasts).toContain('今日认证次数已用完'))
    // Without parameters the plugin must not be started.
    expect(started).toHaveLength(0)
    tap('开始认证')
    await vi.waitFor(() => expect(started).toHaveLength(1))
    await vi.waitFor(() => expect(sent('/app/common/tencentFace/callBack')).toHaveLength(1))
    // One refused and one answered request: every start fetches its own parameters.
    expect(sent('/app/common/testFace')).toHaveLength(2)
  })

  it('without a camera the browser\'s plugin says so and reports no success', async () => {
    // No fake plugin is set here, so the browser's own one runs. Its modal is answered at once, or
    // the flow would wait for a user.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await toFacePage()
    tap('开始认证')
    await vi.waitFor(() => expect(toasts).toContain('人脸核身未完成，请重新认证'))
    expect(modal.mock.calls[0][0]).toMatchObject({ content: '当前设备不支持人脸认证' })
    expect(getStorageSync('USER_INFO')).toEqual(STORED)
  })
})

describe('legal-person verification', () => {
  async function openCompany(query: string) {
    signInAs('13800000001')
    // The stored record belongs to id 10002, not to the legal person being checked, so any change
    // to it would be an error.
    setStorageSync('USER_INFO', STORED)
    mountApp({ pages: { 'pages/index/calculate': opener } })
    await reLaunch('/pages/index/calculate')
    await navigateTo('/pages/mine/verifybeforeco' + query)
    await settle()
  }
  // Reads the fields in document order: company, registration code, person's name, person's
  // number.
  const fields = () => [...topPageEl()!.querySelectorAll<HTMLInputElement>('input')].map((i) => i.value)

  it('without an id it asks nothing and hands over empty texts', async () => {
    await openCompany('')
    expect(sent('/workbench/companyAuthentication/authCompanyInfo')).toHaveLength(0)
    expect(fields()).toEqual(['', '', '', ''])
    tap('去认证')
    await settle()
    expect(currentPage()!.route).toBe('pages/mine/verifyingco')
    // Missing values are handed over as empty strings, so all three keys are present after
    // parsing.
    expect(JSON.parse(decodeURIComponent(currentPage()!.options.params))).toEqual({ name: '', idNo: '', userId: '' })
  })

  it('shows the record masked, checks the unmasked person and leaves the own record as it was', async () => {
    await openCompany('?id=7001')
    // The record arrives by a request of its own, so the fields are read only after the first one
    // is filled.
    await vi.waitFor(() => expect(fields()[0]).toBe('北京星河科技有限公司'))
    // The number keeps its first four and last four characters with ten stars between, 18 in all;
    // the name loses only its middle character.
    expect(fields()).toEqual(['北京星河科技有限公司', '91110105MA01ABCD2X', '陈*远', '1101**********1234'])
    tap('去认证')
    await settle()
    plugin('captured')
    tap('开始认证')
    await vi.waitFor(() => expect(currentPage()!.route).toBe('pages/mine/verifySucc'))
    await bodies()
    // The full name and number are sent, not the masked texts from the fields, which the service
    // could not match to a person.
    expect(sent('/app/common/testFace')[0].query).toEqual({ name: '陈思远', idNo: '110101199001011234', userId: '7001' })
    // The company flow has its own callback address and adds the `id` from the page's query.
    expect(sent('/workbench/companyAuthentication/tencentFace/callBack')[0].body).toMatchObject({ realName: '陈思远', identity: '110101199001011234', id: '7001' })
    // Success here concerns the company's legal person, so the manager's `realnameStatus` stays
    // '0'.
    expect(getStorageSync('USER_INFO')).toEqual(STORED)
  })
})
