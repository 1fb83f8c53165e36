/**
 * The runtime's native tab bar. The tab frame draws its own tab bar and the native one stays hidden, so these calls
 * only record what was asked (the tab frame and tests read it). The items are those of the app settings' tab bar, in
 * order; a call for an item the bar does not have has no effect.
 */
import { reactive } from 'vue'
import { appSettings } from '@/pages'
import { failQuietly } from './router'

export interface TabBarItemState {
  route: string
  visible: boolean
  badge: string | null
  text?: string
}

export interface TabBarState {
  visible: boolean
  items: TabBarItemState[]
}

const freshItems = (): TabBarItemState[] =>
  appSettings.tabBar.list.map((item) => ({ route: item.pagePath, visible: true, badge: null, text: item.text }))

const state = reactive<TabBarState>({ visible: true, items: freshItems() })

function item(api: string, index: number): TabBarItemState | Promise<never> {
  return state.items[index] ?? failQuietly(`${api}:fail tabbar item not found`)
}

/** What has been asked of the tab bar so far. */
export function tabBarState(): Readonly<TabBarState> {
  return state
}

export function hideTabBar(_options: { animation?: boolean } = {}): Promise<void> {
  state.visible = false
  return Promise.resolve()
}

export function showTabBar(_options: { animation?: boolean } = {}): Promise<void> {
  state.visible = true
  return Promise.resolve()
}

export function setTabBarItem(options: { index: number; visible?: boolean; text?: string }): Promise<void> {
  const target = item('setTabBarItem', options.index)
  if (target instanceof Promise) return target
  if (options.visible !== undefined) target.visible = options.visible
  if (options.text !== undefined) target.text = options.text
  return Promise.resolve()
}

export function setTabBarBadge(options: { index: number; text: string }): Promise<void> {
  const target = item('setTabBarBadge', options.index)
  if (target instanceof Promise) return target
  target.badge = String(options.text)
  return Promise.resolve()
}

/** Tests: back to a visible bar with every item shown and no badge. */
export function resetTabBar(): void {
  state.visible = true
  state.items = freshItems()
}
