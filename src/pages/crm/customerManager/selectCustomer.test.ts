/*
 * Opens the customer picker as a page of its own and checks that it stays hidden yet still loads
 * its data, on the first show and again on coming back.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { recordRequests } from '@/test/requests'
import { mountApp, settle, topPageEl, unmountApp } from '@/test/app'
import { navigateBack, navigateTo, reLaunch } from '@/platform'
import { signInAs } from '@/test/session'

const requests = recordRequests()
/**
 * Keeps just the two paths of interest, in sending order, so other requests cannot disturb the
 * comparison.
 */
const seen = () => requests.all().map((r) => r.path).filter((p) => p === '/app/manager/getManagerInfoById' || p === '/app/customer/customerSelect')
beforeEach(() => {
  signInAs('13800000001')
})
afterEach(() => {
  server.events.removeAllListeners()
  unmountApp()
})

it('opened as a page it shows a blank screen and loads the list once per show', async () => {
  mountApp()
  await reLaunch('/pages/crm/customerManager/selectCustomer')
  await vi.waitFor(() => expect(seen()).toEqual(['/app/manager/getManagerInfoById', '/app/customer/customerSelect']))
  await settle()
  const picker = topPageEl()!.querySelector('.select-customer') as HTMLElement
  expect(picker.style.display).toBe('none')
  // Leaving and returning triggers a second show; `slice(2)` below skips the first pair of
  // requests.
  await navigateTo('/pages/crm/clue/index')
  await navigateBack()
  await vi.waitFor(() => expect(seen()).toHaveLength(4))
  expect(seen().slice(2)).toEqual(['/app/manager/getManagerInfoById', '/app/customer/customerSelect'])
})
