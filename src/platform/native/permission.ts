// Runtime permissions: the Android prompt with a title and an explanation, and the iOS checks.
import { adapter } from './adapter'

/** What an Android permission request answers: 1 granted, 0 refused this time, -1 refused for good. */
export type AndroidPermissionResult = 1 | 0 | -1

export type IosPermissionKind = 'camera' | 'photoLibrary' | 'contact' | 'location'

export interface PermissionService {
  requestAndroidPermission(name: string, title: string, explanation: string): Promise<AndroidPermissionResult>
  checkIosPermission(kind: IosPermissionKind): Promise<boolean>
}

// A web page has no runtime permission prompt of this kind: the browser asks by itself when a
// capability is used (or, for tel: links, needs no permission at all). So in the browser every
// request is granted at once, without showing anything.
const browserPermission: PermissionService = {
  async requestAndroidPermission() {
    return 1
  },
  async checkIosPermission() {
    return true
  },
}

export const permissionAdapter = adapter<PermissionService>(browserPermission)

export function requestAndroidPermission(name: string, title: string, explanation: string): Promise<AndroidPermissionResult> {
  return permissionAdapter.impl.requestAndroidPermission(name, title, explanation)
}

export function checkIosPermission(kind: IosPermissionKind): Promise<boolean> {
  return permissionAdapter.impl.checkIosPermission(kind)
}
