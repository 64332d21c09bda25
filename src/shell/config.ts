// The app's configuration as the shell reads it: handed in once at start (`setAppConfig`), before the
// first page opens, as the page loader is. The shell itself knows no page of the app.

export interface WindowOptions {
  /** Title of the native title bar; pages without one draw their own header. */
  navigationBarTitleText?: string
  /** Whether pull-down refresh is switched on for the page. */
  enablePullDownRefresh: boolean
}

export interface PageConfig extends WindowOptions {
  /** Route path without a leading "/", e.g. "pages/home/home". */
  path: string
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  height: number
  list: readonly TabBarItem[]
}

/** What the shell needs of the app's configuration. */
export interface AppConfig {
  /** Every page in its fixed order; the first is the entry page. */
  pages: readonly PageConfig[]
  tabBar: TabBarConfig
  /** Time-outs in ms of requests and uploads. */
  networkTimeout: { request: number; uploadFile: number }
  /** The app's identity; `versionName` is the installed version. */
  manifest: { versionName: string }
  /** The route a reply of code 401 opens (the login page). */
  loginRoute: string
}

/** Lookups over one configuration. */
export interface ConfigIndex {
  /** The configuration of a route path (without leading "/"), or undefined when it is not one of the pages. */
  findPage(path: string): PageConfig | undefined
  /** Index of a tab page in the tab bar, or -1. */
  tabIndexOf(path: string): number
}

/** The lookups of a configuration (the shell's, and the app's own over its tables). */
export function indexConfig(config: Pick<AppConfig, 'pages' | 'tabBar'>): ConfigIndex {
  const pageByPath = new Map<string, PageConfig>(config.pages.map((p) => [p.path, p]))
  return {
    findPage: (path) => pageByPath.get(path),
    tabIndexOf: (path) => config.tabBar.list.findIndex((t) => t.pagePath === path),
  }
}

let installed: AppConfig = {
  pages: [],
  tabBar: { color: '', selectedColor: '', backgroundColor: '', borderStyle: '', height: 0, list: [] },
  networkTimeout: { request: 60000, uploadFile: 60000 },
  manifest: { versionName: '' },
  loginRoute: '',
}
let index = indexConfig(installed)

/** Hands the shell the app's configuration. */
export function setAppConfig(config: AppConfig): void {
  installed = config
  index = indexConfig(config)
}

/** The configuration handed in. */
export function appConfig(): AppConfig {
  return installed
}

/** The configuration of a route path (without leading "/"), or undefined when it is not one of the pages. */
export function findPage(path: string): PageConfig | undefined {
  return index.findPage(path)
}

/** Index of a tab page in the tab bar, or -1. */
export function tabIndexOf(path: string): number {
  return index.tabIndexOf(path)
}

/** The entry page's path: the first page of the list. */
export function entryPage(): string {
  return installed.pages[0]?.path ?? ''
}
