// Opening a page over a page of the tab bar, signed in as a demo manager.
import { defineComponent, h } from 'vue'
import { mountApp, settle, topPageEl } from '@/test/app'
import { signInAs } from '@/test/session'
import { navigateTo, reLaunch } from '@/platform'

const Below = defineComponent({ render: () => h('div', 'below') })

export async function openOver(url: string, mobile = '13800000001'): Promise<HTMLElement> {
  mountApp({ pages: { 'pages/apply/index': Below } })
  signInAs(mobile)
  await reLaunch('/pages/apply/index')
  await settle()
  await navigateTo(url)
  await settle(6)
  return topPageEl()!
}
