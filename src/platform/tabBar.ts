// The tab bar's run-time state and the calls pages make on it.
import { reactive } from 'vue'
import { tabBar } from '@/routes'

export const tabBarState = reactive({
  hidden: false,
  items: tabBar.list.map((item) => ({
    visible: true,
    text: item.text,
    iconPath: item.iconPath,
    selectedIconPath: item.selectedIconPath,
  })),
})

/** Hides the whole bar (pages do this while a drawer or dialog of theirs covers the screen). */
export function hideTabBar(_options: { animation?: boolean } = {}): Promise<void> {
  tabBarState.hidden = true
  return Promise.resolve()
}

export function showTabBar(_options: { animation?: boolean } = {}): Promise<void> {
  tabBarState.hidden = false
  return Promise.resolve()
}

/** Changes one item; hiding an item leaves the indices of the others as they are. */
export function setTabBarItem(options: {
  index: number
  visible?: boolean
  text?: string
  iconPath?: string
  selectedIconPath?: string
}): Promise<void> {
  const item = tabBarState.items[options.index]
  if (!item) return Promise.reject(new Error(`setTabBarItem:fail no item ${options.index}`))
  if (options.visible !== undefined) item.visible = options.visible
  if (options.text !== undefined) item.text = options.text
  if (options.iconPath !== undefined) item.iconPath = options.iconPath
  if (options.selectedIconPath !== undefined) item.selectedIconPath = options.selectedIconPath
  return Promise.resolve()
}

export function resetTabBarForTests(): void {
  tabBarState.hidden = false
  tabBarState.items.forEach((item, i) => {
    item.visible = true
    item.text = tabBar.list[i].text
    item.iconPath = tabBar.list[i].iconPath
    item.selectedIconPath = tabBar.list[i].selectedIconPath
  })
}
