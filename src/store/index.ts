// The store root: the user, system and company modules, and what the request layer and the
// page stack need of the session.
import { createPinia, type Pinia } from 'pinia'
import { setSessionHooks } from '@/http'
import { getOtherLoginTime } from '@/api/common'
import { setDeepLinkFilter } from '@/platform'
import { signedIn, useUserStore } from './user'

export { useUserStore, storeMode, signedIn, sessionGuard } from './user'
export { useSystemStore } from './system'
export { useCompanyStore } from './company'

export function createStore(): Pinia {
  const pinia = createPinia()
  setSessionHooks({
    logOut: () => useUserStore(pinia).logOut(),
    getOtherLoginTime,
  })
  // Without a sign-in, an address of a signed-in page opens nothing: the guide and the login page
  // decide where a signed-out start goes, and no page sends a request without a token.
  setDeepLinkFilter((route) => signedIn() || !!route.signedOut)
  return pinia
}
