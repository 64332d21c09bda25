/*
 * Mounts the shell's root with small test pages and drives the router through its public calls,
 * then compares the page stack, the hooks that ran and the queries the pages received. openApp
 * brings the app to a starting stack and empties the records, so a case sees only what its own
 * action caused. The pages write into the shared log and queries, which are emptied before each
 * case. Pages load asynchronously, so cases await settle after navigating. A reload is played by
 * startRouter with a saved stack.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle } from '../../../test/harness'
import {
  buildRoute,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onShow,
  onUnload,
  redirectTo,
  reLaunch,
  setPageLoader,
  ShellRoot,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  systemBack,
  usePageTimers,
  onPullDownRefresh,
  currentPage,
  bindBrowserHistory,
  savedStack,
  startRouter,
  type PageQuery,
} from '@/shell'

// Short names for the pages the table uses; tabs: home, cart.
const paths: Record<string, string> = {
  home: 'pages/home/home',
  cart: 'pages/cart/cart',
  detail: 'pages/detail/index',
  list: 'pages/order/order-list',
  confirm: 'pages/order/order-confirm',
  login: 'pages/login/login',
}
const nameOf = (path: string) => Object.keys(paths).find((k) => paths[k] === path) ?? path
const tabNames = new Set(['home', 'cart'])

/**
 * Page hooks read this variable when they run, so putting a new array here in mid-case is enough
 * to drop earlier entries; pages already mounted write into the new one.
 */
let log: string[] = []
let queries: PageQuery[] = []

// Each test page writes its hooks into the log as "<name>:<hook>".
function testPage(path: string) {
  const name = nameOf(path)
  return defineComponent({
    setup() {
      onLoad((q) => {
        log.push(`${name}:load`)
        queries.push(q)
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', name)
    },
  })
}

/**
 * Opens the named pages in order and leaves the last on view. With ['home', 'cart', 'detail'] the
 * stack ends as cart, detail, while home stays alive but hidden. The list must hold at least one
 * name.
 */
async function openApp(start: string[]): Promise<void> {
  // The loader has to be in place before reLaunch: the default one answers undefined, which opens
  // a placeholder without the hooks the cases read.
  setPageLoader((path) => Promise.resolve(testPage(path)))
  mount(ShellRoot, { attachTo: document.body })
  const [first, ...rest] = start
  reLaunch(`/${paths[first as string]}`)
  for (const name of rest) {
    // A tab page has to be reached through switchTab here: navigateTo refuses it and would leave
    // the stack unchanged.
    if (tabNames.has(name)) switchTab(`/${paths[name]}`)
    else navigateTo(`/${paths[name]}`)
    await settle()
  }
  await settle()
  // Emptied only after the pages have settled; a hook that ran later would otherwise turn up among
  // those of the action under test.
  log = []
  queries = []
}

/**
 * Page names from the bottom up. A tab that is alive but hidden is absent: after a redirect from
 * home the stack reads just detail.
 */
const stack = () => getCurrentPages().map((e) => nameOf(e.path))

beforeEach(() => {
  log = []
  queries = []
})

describe('page stack', () => {
  // Columns: name, starting pages, action, then the stack and hooks afterwards. A closed page logs
  // unload without a hide, topmost first, while a tab that leaves the view logs hide and stays
  // alive until reLaunch. Relative routes start from the folder of the page on view: from
  // pages/detail/index, '../order/order-list' drops detail and gives pages/order/order-list.
  // navigateBack(9) over three pages stops after closing two.
  it.each([
    ['push', ['home'], () => navigateTo('/pages/detail/index?id=3'), ['home', 'detail'], ['home:hide', 'detail:load', 'detail:show']],
    ['push of a relative route', ['home', 'detail'], () => navigateTo('../order/order-list'), ['home', 'detail', 'list'], ['detail:hide', 'list:load', 'list:show']],
    ['push of a sibling route', ['home', 'list'], () => navigateTo('order-confirm'), ['home', 'list', 'confirm'], ['list:hide', 'confirm:load', 'confirm:show']],
    ['redirect', ['home', 'detail'], () => redirectTo('/pages/order/order-list'), ['home', 'list'], ['detail:unload', 'list:load', 'list:show']],
    ['redirect of a relative route', ['home', 'list'], () => redirectTo('./order-confirm'), ['home', 'confirm'], ['list:unload', 'confirm:load', 'confirm:show']],
    ['redirect from a tab page keeps the tab alive', ['home'], () => redirectTo('/pages/detail/index'), ['detail'], ['home:hide', 'detail:load', 'detail:show']],
    ['switch-tab closes the pages above', ['home', 'detail', 'list'], () => switchTab('/pages/cart/cart'), ['cart'], ['list:unload', 'detail:unload', 'cart:load', 'cart:show']],
    ['switch-tab back to a tab created before', ['home', 'cart'], () => switchTab('/pages/home/home'), ['home'], ['cart:hide', 'home:show']],
    ['switch-tab to its own tab under pages', ['home', 'detail'], () => switchTab('/pages/home/home'), ['home'], ['detail:unload', 'home:show']],
    ['switch-tab to the tab on view', ['home'], () => switchTab('/pages/home/home'), ['home'], []],
    ['relaunch closes every page, the tabs included', ['home', 'cart', 'detail'], () => reLaunch('/pages/login/login'), ['login'], ['detail:unload', 'cart:unload', 'home:unload', 'login:load', 'login:show']],
    ['relaunch to a tab creates it anew', ['home', 'cart'], () => reLaunch('/pages/home/home'), ['home'], ['cart:unload', 'home:unload', 'home:load', 'home:show']],
    ['back', ['home', 'detail', 'list'], () => navigateBack(), ['home', 'detail'], ['list:unload', 'detail:show']],
    ['back by two', ['home', 'detail', 'list'], () => navigateBack(2), ['home'], ['list:unload', 'detail:unload', 'home:show']],
    ['back past the bottom stops at the bottom', ['home', 'detail', 'list'], () => navigateBack(9), ['home'], ['list:unload', 'detail:unload', 'home:show']],
    ['back on the last page', ['home'], () => navigateBack(), ['home'], []],
    ['system back on a page above a tab', ['home', 'detail'], () => systemBack(), ['home'], ['detail:unload', 'home:show']],
  ])('%s', async (_name, start, action, expectedStack, expectedHooks) => {
    await openApp(start)
    action()
    await settle()
    expect(stack()).toEqual(expectedStack)
    expect(log).toEqual(expectedHooks)
  })

  it('leaves the app on the system back of a tab page', async () => {
    await openApp(['home'])
    systemBack()
    expect(fake.calls.map((c) => c.name)).toContain('exitApp')
    expect(stack()).toEqual(['home'])
  })

  // The last route climbs past the root: from pages/detail/index the first two '..' empty the
  // path, the third has nothing to drop, and what is left, 'x', is not in the page list.
  it.each([
    ['a push to a tab page', () => navigateTo('/pages/cart/cart')],
    ['a redirect to a tab page', () => redirectTo('/pages/cart/cart')],
    ['a switch-tab to a page that is no tab', () => switchTab('/pages/detail/index')],
    ['a route that names no page', () => navigateTo('/pages/nowhere/nowhere')],
    ['a relative route that climbs out of the pages', () => navigateTo('../../../x')],
  ])('refuses %s with a console error and keeps the stack', async (_name, action) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await openApp(['home', 'detail'])
    expect(action()).toBe(false)
    await settle()
    expect(stack()).toEqual(['home', 'detail'])
    expect(log).toEqual([])
    expect(error).toHaveBeenCalled()
  })

  it('loads each instance once with its query decoded once', async () => {
    await openApp(['home'])
    // buildRoute writes the '&' in the value as %26. Left bare, it would end kw at '手机 壳' and
    // start another parameter, x. The number 3 comes back as the text '3', since parseQuery yields
    // only texts.
    navigateTo(buildRoute('/pages/detail/index', { id: 3, kw: '手机 壳&x=1%' }))
    await settle()
    navigateTo(buildRoute('/pages/detail/index', { id: 4 }))
    await settle()
    navigateBack()
    await settle()
    expect(queries).toEqual([{ id: '3', kw: '手机 壳&x=1%' }, { id: '4' }])
    expect(log).toEqual(['home:hide', 'detail:load', 'detail:show', 'detail:hide', 'detail:load', 'detail:show', 'detail:unload', 'detail:show'])
    expect(stack()).toEqual(['home', 'detail'])
  })
})

describe('page hooks', () => {
  afterEach(() => vi.useRealTimers())

  it('drops the hooks of a component that left its page', async () => {
    const childShown = ref(true)
    const Child = defineComponent({
      setup() {
        onShow(() => log.push('child:show'))
        return () => h('span')
      },
    })
    const Home = defineComponent({
      setup() {
        onShow(() => log.push('home:show'))
        return () => h('div', childShown.value ? [h(Child)] : [])
      },
    })
    setPageLoader((path) => Promise.resolve(path === paths.home ? Home : testPage(path)))
    mount(ShellRoot, { attachTo: document.body })
    reLaunch('/pages/home/home')
    await settle()
    childShown.value = false
    await nextTick()
    navigateTo('/pages/detail/index')
    await settle()
    // Drops the child:show of the first opening; from here on, an entry from the child could only
    // come from a hook kept after its removal.
    log = []
    navigateBack()
    await settle()
    expect(log).toEqual(['detail:unload', 'home:show'])
  })

  it('drops the timers of a page that closed before they ran', async () => {
    vi.useFakeTimers()
    const fired: string[] = []
    const Detail = defineComponent({
      setup() {
        const timers = usePageTimers()
        onLoad(() => {
          timers.setTimeout(() => fired.push('moved on'), 1500)
          timers.setInterval(() => fired.push('tick'), 1000)
        })
        return () => h('div')
      },
    })
    setPageLoader((path) => Promise.resolve(path === paths.detail ? Detail : testPage(path)))
    mount(ShellRoot, { attachTo: document.body })
    reLaunch('/pages/home/home')
    navigateTo('/pages/detail/index')
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    navigateBack()
    // By now the interval has fired once and the timeout has 500 ms to go. This step is long
    // enough for the timeout and five more ticks, so a timer that outlived the page would add to
    // fired.
    await vi.advanceTimersByTimeAsync(5000)
    expect(fired).toEqual(['tick'])
  })

  it('runs pull-down refresh on a page that has it and ends it on the stop call', async () => {
    const Home = defineComponent({
      setup() {
        onPullDownRefresh(() => log.push('home:refresh'))
        return () => h('div')
      },
    })
    setPageLoader((path) => Promise.resolve(path === paths.home ? Home : testPage(path)))
    mount(ShellRoot, { attachTo: document.body })
    reLaunch('/pages/home/home')
    await settle()
    // Checked without waiting: the hook runs and refreshing turns true within the call itself, and
    // it stays true until stopPullDownRefresh.
    startPullDownRefresh()
    expect(log).toEqual(['home:refresh'])
    expect(currentPage()?.ctx.refreshing.value).toBe(true)
    stopPullDownRefresh()
    expect(currentPage()?.ctx.refreshing.value).toBe(false)
  })

  it('ends the refresh of a page that another page covers', async () => {
    await openApp(['home'])
    const home = currentPage()
    startPullDownRefresh()
    navigateTo('/pages/detail/index')
    await settle()
    expect(home?.ctx.refreshing.value).toBe(false)
    startPullDownRefresh() // the detail page has no pull-down refresh
    expect(currentPage()?.ctx.refreshing.value).toBe(false)
  })
})

describe('a reload', () => {
  const start = async (startUrl: string, saved: readonly string[] | undefined) => {
    setPageLoader((path) => Promise.resolve(testPage(path)))
    mount(ShellRoot, { attachTo: document.body })
    startRouter(startUrl, saved)
    await settle()
  }

  it('opens the saved stack again, each page loaded anew with its query and only the top one shown', async () => {
    await start('/pages/order/order-list?active=2', ['/pages/home/home', '/pages/detail/index?id=3', '/pages/order/order-list?active=2'])
    expect(stack()).toEqual(['home', 'detail', 'list'])
    // Sorted because the case fixes which hooks run, not the order in which the pages load. Home
    // and detail have no show: they are loaded but covered.
    expect([...log].sort()).toEqual(['detail:load', 'home:load', 'list:load', 'list:show'])
    expect(queries).toContainEqual({ id: '3' })
    expect(queries).toContainEqual({ active: '2' })
    log = []
    navigateBack()
    await settle()
    expect(log).toEqual(['list:unload', 'detail:show'])
  })

  it('keeps a stack whose bottom is a page other than a tab', async () => {
    await start('/pages/order/order-list', ['/pages/login/login', '/pages/order/order-list'])
    expect(stack()).toEqual(['login', 'list'])
  })

  // A saved stack is used whole or not at all: one unusable route discards the valid ones too,
  // leaving home and the address's page. In the third row the paths match, but active=1 differs
  // from active=2.
  it.each([
    ['a route that names no page', ['/pages/home/home', '/pages/nowhere/nowhere', '/pages/order/order-list']],
    ['a tab page above the bottom', ['/pages/home/home', '/pages/cart/cart', '/pages/order/order-list']],
    ['a top page other than the address bar\'s', ['/pages/home/home', '/pages/order/order-list?active=1']],
    ['no stack saved', undefined],
  ])('falls back to the top page above the entry page on %s', async (_name, saved) => {
    await start('/pages/order/order-list?active=2', saved)
    expect(stack()).toEqual(['home', 'list'])
    expect(queries).toContainEqual({ active: '2' })
  })

  it('saves the stack with each history entry, and reads back none that a hand or an older build made', async () => {
    bindBrowserHistory()
    await openApp(['home'])
    navigateTo(buildRoute('/pages/detail/index', { id: 3, kw: '茶 叶' }))
    navigateTo('/pages/order/order-list')
    redirectTo('/pages/order/order-confirm')
    await settle()
    // The redirect took the place of order-list, so three routes remain. Queries are saved still
    // encoded, ready to be decoded once when the route is opened again.
    expect(savedStack()).toEqual(['/pages/home/home', '/pages/detail/index?id=3&kw=%E8%8C%B6%20%E5%8F%B6', '/pages/order/order-confirm'])
    // State with a depth but no stack reads as none; below, a single entry that is not a text (7)
    // makes the whole stack unreadable.
    window.history.replaceState({ depth: 2 }, '', window.location.hash)
    expect(savedStack()).toBeUndefined()
    window.history.replaceState({ depth: 1, stack: ['/pages/home/home', 7] }, '', window.location.hash)
    expect(savedStack()).toBeUndefined()
  })
})
