import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setSystemInfoOverride } from '@/platform/system'
import { phoneAdapter } from '@/platform/native/phone'
import { permissionAdapter } from '@/platform/native/permission'
import { lastToast } from '@/test/app'
import { callPhone } from './phoneCall'

describe('callPhone', () => {
  const calls: string[] = []
  beforeEach(() => {
    // Emptied in place, because the adapters' closures push into this same array.
    calls.splice(0)
    phoneAdapter.set({ makePhoneCall: (n) => calls.push('call ' + n) })
  })
  afterEach(() => {
    phoneAdapter.set(null)
    permissionAdapter.set(null)
    setSystemInfoOverride(null)
  })
  function permissions(answer: 1 | 0 | -1) {
    permissionAdapter.set({
      requestAndroidPermission: async (name, title, text) => (calls.push(`ask ${name} ${title} ${text}`), answer),
      checkIosPermission: async (kind) => (calls.push('check ' + kind), true),
    })
  }

  it('asks Android for the phone permission first and dials only when it is granted', async () => {
    setSystemInfoOverride({ platform: 'android' })
    permissions(1)
    await callPhone('13800001111')
    expect(calls).toEqual(['ask android.permission.CALL_PHONE 获取拨打/管理电话权限申请说明 便于您使用该功能联系客户等场景下使用', 'call 13800001111'])
    calls.splice(0)
    // An answer of 0 is a refusal: the prompt is recorded again but no call follows, which leaves
    // one entry.
    permissions(0)
    await callPhone('13800001111')
    expect(calls).toHaveLength(1)
  })

  it.each([['android'], ['ios']] as const)('%s toasts 暂无电话 for an empty number', async (platform) => {
    setSystemInfoOverride({ platform })
    permissions(1)
    await callPhone('')
    await nextTick()
    // Android prompts before it looks at the number, so an "ask" entry is expected there; only
    // dialling must be absent.
    expect(calls.filter((c) => c.startsWith('call'))).toEqual([])
    expect(lastToast()).toBe('暂无电话')
  })

  it('dials on iOS, then checks the contacts permission; a plain browser just dials', async () => {
    setSystemInfoOverride({ platform: 'ios' })
    permissions(1)
    await callPhone('02161234567')
    expect(calls).toEqual(['call 02161234567', 'check contact'])
    calls.splice(0)
    setSystemInfoOverride({ platform: 'web' })
    await callPhone('02161234567')
    expect(calls).toEqual(['call 02161234567'])
  })

  it('grants in the browser without asking, and hands tel: with the number to the system', async () => {
    // Without an adapter the number goes out through an anchor's click, which is mocked below to
    // record the href.
    phoneAdapter.set(null)
    setSystemInfoOverride({ platform: 'android' })
    const clicked: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    await callPhone('138 0000 1111')
    expect(click).toHaveBeenCalledOnce()
    expect(clicked).toEqual(['tel:138%200000%201111'])
  })
})
