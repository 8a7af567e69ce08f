// The framework stand-in the pages are written against.
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setDeepLinkFilter,
  type PageQuery,
  type CurrentPage,
} from './router'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onTabItemTap,
  onBackPress,
  usePage,
  stopPullDownRefresh,
  startPullDownRefresh,
  usePageScroller,
} from './lifecycle'
export { onLaunch, onAppShow, onAppHide } from './app'
export { hideTabBar, showTabBar, setTabBarItem } from './tabBar'
export { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync } from './storage'
export { showToast, showModal, showLoading, hideLoading, showActionSheet } from './feedback'
export { getSystemInfo, getSystemInfoSync, runningVersion, type SystemInfo } from './system'
export { closeSplashscreen } from './splash'
export { quitApp } from './quit'
export { staticUrl } from './assets'
