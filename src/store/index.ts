// The store root: the user, system and company modules, and the request layer's session hooks.
import { createPinia, type Pinia } from 'pinia'
import { setSessionHooks } from '@/http'
import { getOtherLoginTime } from '@/api/common'
import { useUserStore } from './user'

export { useUserStore, storeMode, signedIn } from './user'
export { useSystemStore } from './system'
export { useCompanyStore } from './company'

export function createStore(): Pinia {
  const pinia = createPinia()
  setSessionHooks({
    logOut: () => useUserStore(pinia).logOut(),
    getOtherLoginTime,
  })
  return pinia
}
