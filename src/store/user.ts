// The signed-in manager's login state: sign-in, the stored manager record, log-out.
import { defineStore } from 'pinia'
import { loginApi, loadUserInfo, type LoginResult, type ManagerRecord } from '@/api/user'
import { clientId } from '@/config'
import {
  clearStorageSync,
  getStorageSync,
  hideLoading,
  reLaunch,
  setStorageSync,
  showLoading,
  showToast,
} from '@/platform'
import { isNull } from '@/util/common'
import { timerGroup } from '@/util/timers'
import { KEPT_KEYS, STORE_FLAG, USER_INFO, USER_INFO_FLAG, USER_INFO_ID, USER_INFO_TENANT_ID, USER_INFO_TOKEN } from './keys'

export type LoginStatus = 'restricted' | 'success' | 'error' | null

/** The demonstration mode of an account whose store flag is exactly "999999". */
export function storeMode(): boolean {
  return getStorageSync(USER_INFO_FLAG) === STORE_FLAG
}

/** A token is stored. */
export function signedIn(): boolean {
  return !isNull(getStorageSync(USER_INFO_TOKEN))
}

/** The stored manager record (`USER_INFO`), or an empty record when none is stored. */
export function storedRecord(): Partial<ManagerRecord> {
  const r = getStorageSync<ManagerRecord>(USER_INFO)
  return r && typeof r === 'object' ? r : {}
}

const LOG_OUT_CLEAR_MS = 200
const LOG_OUT_RESTORE_MS = 500
const HOME_DELAY_MS = 1000

// A log-out spans two timers; a second one starting in between would read the kept keys from
// the cleared storage and lose them, so overlapping log-outs join the first.
let logOutInFlight = false

// The session a request belongs to: a sign-in starts a new one, and a log-out ends it when it is
// dispatched and again when it clears the storage. An answer to a request of an older session
// writes nothing, so the next account never finds the last one's record.
let session = 0

// The timers of a log-out and of a sign-in's way home. They belong to the app run that set them:
// a test that ends its page stack ends them too, or they would sign the next test out.
const timers = timerGroup()
const later = timers.later

/** A test whether the session in which it was taken is still the current one. */
export function sessionGuard(): () => boolean {
  const mine = session
  return () => mine === session
}

function fetchManagerRecord(): void {
  const current = sessionGuard()
  loadUserInfo({ managerid: getStorageSync(USER_INFO_ID) }).then(
    (res) => {
      if (res?.code === 200 && current()) setStorageSync(USER_INFO, res.data)
    },
    () => {},
  )
}

export const useUserStore = defineStore('user', {
  state: () => ({
    info: {} as Partial<ManagerRecord>,
    isLogin: false,
    isVerify: false,
    loginStatus: null as LoginStatus,
  }),
  actions: {
    SET_LOGIN_STATUS(status: LoginStatus) {
      this.loginStatus = status
    },

    updateInfo() {
      this.info = storedRecord()
      this.isLogin = signedIn()
      this.isVerify = this.info.realnameStatus === '1'
    },

    updateInfoByHttp() {
      this.updateInfo()
      if (this.isLogin) fetchManagerRecord()
    },

    async login({ data }: { data: { mobile: string; VCode: string } }): Promise<void> {
      showLoading({ title: '', mask: true })
      try {
        const res = await loginApi({ grantType: 'app', clientId, phonenumber: data.mobile, smsCode: data.VCode })
        if (res.code === 423) {
          this.SET_LOGIN_STATUS('restricted')
          hideLoading()
          return
        }
        await this.saveInfo({ data: res.data })
        const current = sessionGuard()
        hideLoading()
        this.SET_LOGIN_STATUS('success')
        this.updateInfoByHttp()
        later(() => {
          // a log-out in the meantime has its own relaunch to the login page
          if (current()) void reLaunch('/pages/home/briscaIndex')
        }, HOME_DELAY_MS)
      } catch (e) {
        hideLoading()
        this.SET_LOGIN_STATUS('error')
        const msg = (e as { msg?: string } | null)?.msg
        showToast({ title: msg || '登录失败', icon: 'none' })
      }
    },

    async saveInfo({ data }: { data: LoginResult | null | undefined }): Promise<void> {
      if (isNull(data)) throw { msg: '存储用户信息为空' }
      const result = data as LoginResult
      session++
      try {
        setStorageSync(USER_INFO_ID, result.userId)
        setStorageSync(USER_INFO_TOKEN, result.access_token)
        setStorageSync(USER_INFO_TENANT_ID, isNull(result.tenantId) ? '' : result.tenantId)
        setStorageSync(USER_INFO_FLAG, isNull(result.storeFlag) ? '' : result.storeFlag)
        fetchManagerRecord()
      } catch {
        throw { msg: '存储用户信息失败' }
      }
    },

    logOut(): void {
      if (logOutInFlight) return
      logOutInFlight = true
      session++
      const kept = KEPT_KEYS.map((key) => [key, getStorageSync(key)] as const)
      later(() => {
        // a request started while the old token was still stored belongs to the old session too
        session++
        clearStorageSync()
      }, LOG_OUT_CLEAR_MS)
      later(() => {
        try {
          for (const [key, value] of kept) setStorageSync(key, value)
        } finally {
          logOutInFlight = false
        }
        void reLaunch('/pages/login/index').catch(() => {})
      }, LOG_OUT_RESTORE_MS)
    },
  },
})

export function resetUserStoreForTests(): void {
  logOutInFlight = false
  timers.clear()
  // answers still on their way from the run before belong to an older session
  session++
}
