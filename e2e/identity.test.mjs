// The account centre: verifying one's identity through the face check, a new avatar and the
// performance board.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startServer, stopAll, phone, app, shot, signIn, openRoute, expectToast, onRoute, topPage, packagedPicture, currentRoute, snap } from './helpers.mjs'

const MEMBER = '13800000001'
const NEWCOMER = '13800000002'

// One server serves all the tests here, so what one test saves on the back end can still be there
// for the next; each test opens its own phone and closes its browser context at the end.
before(startServer)
after(stopAll)

test('a new manager verifies the identity: number first, then name, then the face check', async () => {
  const page = await phone()
  await signIn(page, NEWCOMER)
  await openRoute(page, '/pages/mine/verify')
  await snap(page, 'identity-verify-notice')
  await topPage(page).getByRole('button', { name: '去认证' }).click()
  await onRoute(page, 'pages/mine/verifybefore')
  const form = topPage(page)
  // Sixteen digits, two short of a full number, so the format is refused while the name is still
  // empty. The next try has 18 characters ending in a lower-case x: it passes the format check and
  // only then is the missing name reported, which proves the order of the two checks.
  await form.getByPlaceholder('请输入身份证号').fill('1101011995031512')
  await form.getByRole('button', { name: '去认证' }).click()
  await expectToast(page, '身份证格式不正确')
  await form.getByPlaceholder('请输入身份证号').fill('11010119950315123x')
  await form.getByRole('button', { name: '去认证' }).click()
  await expectToast(page, '请填写姓名')
  await form.getByPlaceholder('请输入姓名').fill('王晓明')
  await snap(page, 'identity-verify-form')
  await form.getByRole('button', { name: '去认证' }).click()
  await onRoute(page, 'pages/mine/verifying')
  // the identity-card number stays out of the address and the history
  assert.equal(new URL(page.url()).hash, '#/pages/mine/verifying')
  // A toast left over from the refusals above would otherwise cover part of the picture taken
  // next.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await snap(page, 'identity-verify-face')
  await topPage(page).getByRole('button', { name: '开始认证' }).click()
  // the face check's own screen shows the camera's picture before it takes one frame
  await page.locator('.face-screen__video').waitFor()
  // A readyState of 2 means the video holds a frame for its current position. A missing element
  // counts as 0, so the wait goes on instead of throwing.
  await page.waitForFunction(() => (/** @type {HTMLVideoElement | null} */ (document.querySelector('.face-screen__video'))?.readyState ?? 0) >= 2)
  await page.screenshot({ path: shot('identity-verify-camera'), animations: 'disabled' })
  // Nothing is tapped after the camera opens: the check has to take its frame and move on to the
  // result by itself.
  await onRoute(page, 'pages/mine/verifySucc')
  await topPage(page).getByText('认证成功').waitFor()
  await snap(page, 'identity-verify-done')
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('app:USER_INFO') ?? '{}'))
  assert.equal(stored.realnameStatus, '1')
  await page.context().close()
})

test('a manager crops a new avatar and saves it; the home tab starts again', async () => {
  const page = await phone({ os: 'android' })
  await page.goto(app())
  await page.getByRole('button', { name: '同意并接受' }).click()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/mine/changeAvatarUrl?avatarUrl=null&id=10001')
  await snap(page, 'identity-avatar')
  // The wait for the chooser starts together with the click, because an event fired before anyone
  // listens would be lost.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), topPage(page).getByLabel('更换头像').click()])
  await chooser.setFiles([packagedPicture('img/mine/verify_logo.png')])
  await page.locator('.picture-cropper .cropper-crop-box').waitFor()
  await snap(page, 'identity-avatar-crop')
  // The selector skips the button while it carries is-waiting, so the click holds until the
  // cropper can confirm.
  await page.locator('.picture-cropper__confirm:not(.is-waiting)').click()
  await page.locator('.picture-cropper').waitFor({ state: 'detached' })
  // A blob: address shows that the cropped picture is previewed from the page's memory, before
  // saving uploads it.
  await page.waitForFunction(() => document.querySelector('.avatar__picture')?.getAttribute('src')?.startsWith('blob:'))
  await snap(page, 'identity-avatar-cropped')
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expectToast(page, '保存成功')
  await onRoute(page, 'pages/home/briscaIndex')
  // the back end keeps the uploaded picture as the manager's avatar
  const avatarUrl = await page.evaluate(async () => {
    const token = JSON.parse(localStorage.getItem('app:USER_INFO_TOKEN') ?? '""')
    const res = await fetch('https://api.brisca.test/app/manager/getManagerById?managerid=10001', { headers: { Authorization: 'Bearer ' + token } })
    return (await res.json()).data?.avatarUrl
  })
  // The chosen file was a .png, so a name of digits ending in .jpg cannot be the picked file's own
  // name.
  assert.match(avatarUrl, /\/upload\/\d+\.jpg$/)
  await page.context().close()
})

test('the performance board shows the six counters', async () => {
  const page = await phone()
  await signIn(page, MEMBER)
  await openRoute(page, '/pages/mine/board?tenantId=101')
  await topPage(page).getByText('累计生效(万)').waitFor()
  // The label can be on screen before its figure, so the picture waits until the first counter
  // reads 15.
  await page.waitForFunction(() => document.querySelector('.board__top-value')?.textContent?.trim() === '15')
  await snap(page, 'identity-board')
  await topPage(page).getByAltText('返回').click()
  assert.notEqual(await currentRoute(page), 'pages/mine/board')
  await page.context().close()
})
