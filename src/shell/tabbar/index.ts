import { reactive } from 'vue'

/** What the tab bar shows besides its fixed entries: the badges by index, and whether it is hidden. */
export const tabBarState = reactive({
  badges: {} as Record<number, string>,
  hidden: false,
})

/** Shows `text` as the badge of tab `index`. */
export function setTabBarBadge(index: number, text: string): void {
  tabBarState.badges[index] = text
}

/** Removes the badge of tab `index`. */
export function removeTabBarBadge(index: number): void {
  delete tabBarState.badges[index]
}

/** Hides the tab bar. */
export function hideTabBar(): void {
  tabBarState.hidden = true
}

/** Shows the tab bar again. */
export function showTabBar(): void {
  tabBarState.hidden = false
}
