/*
 * Tests the settings page opened above the user page: how its query is read, the login gate, the
 * links, binding WeChat, changing the avatar and logging out. openSetup logs in by default and
 * returns helpers for the dialog, the avatar and the bind entry. The tests steer the platform by
 * setting fields of the global fake, such as providers, profile and crop results, then read its
 * record of toasts, loadings and calls. Server replies are scripted where a request is to be
 * counted or made to fail; otherwise the demo server answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages, getStorageSync, hasStorage, PlatformUnavailableError, setStorageSync, type QueryValue } from '@/shell'
import { settings } from '@/settings'
import { db } from '../../../demo-server'
import { defaultPortrait } from '@/utils/pictures'
import { StorageKey } from '@/utils/storage-keys'
import { defaultToastText } from '@/utils/toast'
import { logIn, openAbove, tap } from '../../../test/harness'
import { answer, okReply, refusedReply, transportFailure, type ReplyBody } from '../../../test/replies'

const setupPage = 'pages/setup/setup'
const bindPath = 'api/My/BindOpenID'

// Restores the real clock and the console even when a test fails midway; the logout tests run on
// fake timers and two tests silence console.warn.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Opens the settings above the "我的" tab, as its entry does, logged in unless told otherwise. */
async function openSetup(query: Record<string, QueryValue> = {}, logged = true) {
  // With logged set to false no login is made, which is how the NotLogged case starts.
  if (logged) logIn(1)
  // The user page lies underneath, so a test can tell a redirect, which replaces the settings,
  // from a push on top of them.
  const m = await openAbove('pages/user/user', setupPage, query)
  const view = () => m.view()
  const bindValue = () => view().find('[data-entry="bind"] .setup__value').text()
  const avatar = () => view().find('.setup__avatar').attributes('src')
  const modal = () => view().find('.show-modal')
  const answerModal = async (button: 'confirm' | 'cancel' | 'mask') => {
    // For the mask the click goes to the dialog's outer element itself, not to one of its buttons.
    const target: DOMWrapper<Element> = button === 'mask' ? modal() : modal().find(button === 'confirm' ? '.show-modal__confirm' : '.show-modal__cancel')
    await target.trigger('click')
    await m.settle()
  }
  const tapBind = async () => {
    await view().find('[data-entry="bind"]').trigger('click')
    await m.settle()
  }
  return { ...m, view, bindValue, avatar, modal, answerModal, tapBind }
}

describe('settings: the query of the user centre', () => {
  // A nickname counts with state 1 alone: with 0, with x or without a state the entry still offers
  // 去绑定. A logo without a state is ignored as well, yet state 0 is enough for it, as the avatar
  // tests below open with state 0 and see their picture.
  it.each<{ name: string; query: Record<string, QueryValue>; value: string; portrait: string; asks: boolean }>([
    { name: 'no query', query: {}, value: '去绑定', portrait: defaultPortrait, asks: false },
    { name: 'state "0" with a nickname', query: { state: '0', nickName: '老王', logo: '' }, value: '去绑定', portrait: defaultPortrait, asks: false },
    { name: 'a state that is no number', query: { state: 'x', nickName: '老王' }, value: '去绑定', portrait: defaultPortrait, asks: false },
    { name: 'a nickname and a logo without state', query: { nickName: '老王', logo: 'https://example.com/a.png' }, value: '去绑定', portrait: defaultPortrait, asks: false },
    {
      name: 'state "1" with "%" and "&" in the nickname',
      query: { state: '1', nickName: '100%&真', logo: `${settings.resUrl}demo-img/avatar-1.svg` },
      value: '100%&真',
      portrait: `${settings.resUrl}demo-img/avatar-1.svg`,
      asks: true,
    },
  ])('$name', async ({ query, value, portrait, asks }) => {
    const m = await openSetup(query)
    expect(m.bindValue()).toBe(value)
    expect(m.avatar()).toBe(portrait)
    await m.tapBind()
    if (asks) {
      expect(m.modal().text()).toContain('您已绑定过微信，是否重新绑定？')
      expect(m.modal().find('.show-modal__title').text()).toBe('提示')
      // While the question is open the binding must not have begun, so no providers were asked for
      // yet.
      expect(fake.calls.filter((c) => c.name === 'getOAuthProviders')).toEqual([])
    } else {
      // The binding starts at once: the providers are asked for under "加载中".
      expect(m.modal().exists()).toBe(false)
      expect(fake.loadings).toEqual([{ title: '加载中', mask: true }])
    }
  })

  it('without a stored token shows NotLogged under the header, and tests again at the next show', async () => {
    const m = await openSetup({ state: '1', nickName: '老王' }, false)
    expect(m.view().text()).toContain('我的设置')
    expect(m.view().text()).toContain('请先登录')
    expect(m.view().text()).not.toContain('退出账号')
    // The login comes after the page was opened without a token. The hide and show that follow
    // make it look again, and the nickname from the original query must still be there.
    logIn(1)
    m.page.ctx.run('hide')
    m.page.ctx.run('show')
    await m.settle()
    expect(m.view().text()).toContain('退出账号')
    expect(m.bindValue()).toBe('老王')
  })

  it.each([
    { label: '修改登录密码', url: '/pages/setup/setup-revise-login-password' },
    { label: '修改支付密码', url: '/pages/setup/setup-revise-payment-password' },
    { label: '关于我们', url: '/pages/setup/setup-about-us' },
  ])('"$label" pushes $url', async ({ label, url }) => {
    const m = await openSetup()
    // Matches the whole label; if no button carries it, the non-null assertion lets the trigger
    // call throw and the test fails.
    await m.view().findAll('button').find((b) => b.text() === label)!.trigger('click')
    expect(m.navigations).toEqual([{ action: 'push', url }])
  })
})

describe('settings: binding WeChat', () => {
  const profile = { openId: 'wx-open-1', nickName: '微信老王' }

  // Each failing row stops the chain one step later: providers, WeChat login, profile, then the
  // bind request. 加载中 covers the first two steps and 绑定中 appears once the login has succeeded, so
  // a failed login leaves one loading and a refused profile two. A row without toast must end
  // silently.
  it.each<{ name: string; set: () => void; reply?: ReplyBody; toast?: string; loadings: string[]; bound: boolean; sent: boolean }>([
    { name: 'providers unavailable (the web build)', set: () => (fake.oauthProviders = new PlatformUnavailableError('WeChat login')), loadings: ['加载中'], bound: false, sent: false },
    { name: 'no "weixin" among the providers', set: () => (fake.oauthProviders = ['qq', 'sinaweibo']), loadings: ['加载中'], bound: false, sent: false },
    { name: 'WeChat login failing', set: () => ((fake.oauthProviders = ['weixin']), (fake.loginResult = new Error('login:fail'))), toast: '微信登录失败，请重试', loadings: ['加载中'], bound: false, sent: false },
    { name: 'the profile refused', set: () => ((fake.oauthProviders = ['weixin']), (fake.profile = new Error('getUserInfo:fail'))), toast: '微信授权获取信息失败，请重试', loadings: ['加载中', '绑定中'], bound: false, sent: false },
    { name: 'a profile without nickname', set: () => ((fake.oauthProviders = ['weixin']), (fake.profile = { openId: 'wx-open-1', nickName: '' })), loadings: ['加载中', '绑定中'], bound: false, sent: false },
    { name: 'bindOpenID refused', set: () => ((fake.oauthProviders = ['weixin']), (fake.profile = profile)), reply: refusedReply('该微信已绑定其他账号'), toast: '该微信已绑定其他账号', loadings: ['加载中', '绑定中'], bound: false, sent: true },
    { name: 'a transport failure', set: () => ((fake.oauthProviders = ['weixin']), (fake.profile = profile)), reply: transportFailure, toast: defaultToastText, loadings: ['加载中', '绑定中'], bound: false, sent: true },
    { name: 'success', set: () => ((fake.oauthProviders = ['weixin']), (fake.profile = profile)), reply: okReply(), loadings: ['加载中', '绑定中'], bound: true, sent: true },
  ])('$name', async ({ set, reply, toast, loadings, bound, sent }) => {
    // Registered in every case, also where no request is expected, so that an unexpected one would
    // show up in the log.
    const requests = answer('POST', bindPath, reply ?? okReply())
    const m = await openSetup()
    // Runs after the page has opened and before the tap, so the fakes apply to the binding alone.
    set()
    await m.tapBind()
    expect(fake.loadings.map((l) => l.title)).toEqual(loadings)
    expect(fake.loadings.every((l) => l.mask)).toBe(true)
    // Whichever step ended the binding, the overlay must be gone.
    expect(fake.loading).toBeNull()
    expect(fake.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    expect(requests).toEqual(sent ? [{ openID: 'wx-open-1', nickName: '微信老王' }] : [])
    expect(m.bindValue()).toBe(bound ? '微信老王' : '去绑定')
    // Two loadings mean that the WeChat login succeeded, so its arguments and those of the profile
    // call can be checked.
    if (loadings.length > 1) {
      expect(fake.calls.filter((c) => c.name === 'wechatLogin').map((c) => c.args)).toEqual([['weixin']])
      expect(fake.calls.find((c) => c.name === 'wechatUserProfile')?.args).toEqual([{ provider: 'weixin', purpose: '登录', lang: 'zh_CN' }])
    }
    if (!bound) return
    // Bound now: the next tap asks first, and "取消" or the mask start nothing.
    await m.tapBind()
    expect(m.modal().text()).toContain('您已绑定过微信，是否重新绑定？')
    await m.answerModal('cancel')
    await m.tapBind()
    await m.answerModal('mask')
    // Still the two loadings of the first binding: neither the cancel nor the tap on the mask
    // started another.
    expect(fake.loadings).toHaveLength(2)
  })

  it('"确认" on the question binds again, through the demo marketplace', async () => {
    // No reply is scripted for the bind request here, so it reaches the demo server and the stored
    // user can be checked afterwards.
    fake.oauthProviders = ['weixin']
    fake.profile = { openId: 'wx-new', nickName: '新昵称' }
    const m = await openSetup({ state: '1', nickName: '旧昵称' })
    await m.tapBind()
    await m.answerModal('confirm')
    expect(m.bindValue()).toBe('新昵称')
    expect(db.users.find((u) => u.id === 1)).toMatchObject({ openId: 'wx-new', nickName: '新昵称' })
  })
})

describe('settings: the avatar', () => {
  const cropped = { path: 'blob:http://localhost/cropped', width: 600, height: 600 }
  const newPortrait = `${settings.resUrl}uploads/new.jpg`
  const oldPortrait = `${settings.resUrl}demo-img/avatar-1.svg`

  async function changeAvatar(upload: ReplyBody, save: ReplyBody = okReply()) {
    // Opens with a known picture instead of the default, so that an unchanged avatar can be told
    // from a reset one.
    const m = await openSetup({ state: '0', logo: oldPortrait })
    const uploads = answer('POST', 'api/Upload/UploadImgBase64', upload)
    const saves = answer('POST', 'api/My/UpdateHeadImg', save)
    // One prepared crop result for the single tap below; it has to be in place before the tap.
    fake.crops = [cropped]
    await m.view().find('.setup__avatar').trigger('click')
    await m.settle()
    return { ...m, uploads, saves }
  }

  it('crops 600 × 600 as jpg, uploads it as an avatar, shows it and saves it: "头像修改成功"', async () => {
    const m = await changeAvatar(okReply({ imgUrl: 'uploads/new.jpg' }))
    expect(fake.cropRequests).toEqual([{ frame: { width: 600, height: 600 }, output: { width: 600, height: 600 }, fileType: 'jpg' }])
    expect(m.uploads).toEqual([{ base64Img: 'base64:blob:http://localhost/cropped', type: 5 }])
    // The server's relative path is saved as it came, while the page shows it with settings.resUrl
    // in front: uploads/new.jpg is saved and newPortrait is displayed.
    expect(m.saves).toEqual([{ HeadImgUrl: 'uploads/new.jpg' }])
    expect(m.avatar()).toBe(newPortrait)
    expect(fake.toasts.map((t) => t.title)).toEqual(['头像修改成功'])
    expect(fake.loadings).toEqual([])
  })

  it.each([
    { name: 'refused', save: refusedReply('头像保存失败'), toast: '头像保存失败' },
    { name: 'failed in transport', save: transportFailure, toast: defaultToastText },
  ])('UpdateHeadImg $name: its message, and the new picture stays', async ({ save, toast }) => {
    const m = await changeAvatar(okReply({ imgUrl: 'uploads/new.jpg' }), save)
    // A failed save does not roll the picture back; the page goes on showing the uploaded one.
    expect(m.avatar()).toBe(newPortrait)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
  })

  it.each([
    { name: 'refused', upload: refusedReply('图片太大'), toast: '图片太大' },
    { name: 'failed in transport', upload: transportFailure, toast: defaultToastText },
  ])('an upload $name: its message, no UpdateHeadImg, the avatar unchanged', async ({ upload, toast }) => {
    const m = await changeAvatar(upload)
    // A failed upload ends the chain: there is no path to save, so the old picture stays.
    expect(m.saves).toEqual([])
    expect(m.avatar()).toBe(oldPortrait)
    expect(fake.toasts.map((t) => t.title)).toEqual([toast])
  })

  it('an unreadable picture does nothing the member sees', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The fake is given an Error as its result for the file read. The crop has already succeeded,
    // so this checks the step between crop and upload.
    fake.base64Of = () => new Error('readFileBase64:fail')
    const m = await changeAvatar(okReply({ imgUrl: 'uploads/new.jpg' }))
    expect(m.uploads).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(m.avatar()).toBe(oldPortrait)
  })
})

describe('settings: logout', () => {
  async function openAndAsk() {
    const m = await openSetup()
    // Two unrelated entries are stored so that the logout test can prove that they survive the
    // removal of the token.
    setStorageSync(StorageKey.userState, 1)
    setStorageSync(StorageKey.storeState, 'close')
    await tap(m.view(), '退出账号')
    await m.settle()
    expect(m.modal().text()).toContain('是否确认退出？')
    expect(m.modal().findAll('button').map((b) => b.text())).toEqual(['取消', '确认'])
    return m
  }

  it.each(['cancel', 'mask'] as const)('%s changes nothing', async (button) => {
    vi.useFakeTimers()
    const m = await openAndAsk()
    await m.answerModal(button)
    // Twice the 1500 ms after which a confirmed logout redirects, so a delayed redirect would have
    // shown by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(hasStorage(StorageKey.token)).toBe(true)
    expect(fake.toasts).toEqual([])
    expect(m.navigations).toEqual([])
  })

  it('"确认": the token goes, "您已退出" at once, the login page replaces the settings 1500 ms later', async () => {
    vi.useFakeTimers()
    // Scripted just to record: the list must stay empty, as the logout is purely local.
    const sent = answer('POST', 'api/Account/Logout', okReply())
    const m = await openAndAsk()
    await m.answerModal('confirm')
    // Checked before the clock moves: token and toast change at once, and only the redirect waits.
    expect(hasStorage(StorageKey.token)).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual(['您已退出'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(m.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(m.navigations).toEqual([{ action: 'redirect', url: '/pages/login/login' }])
    // The login page has taken the place of the settings, and the user page is still below it.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/user/user', 'pages/login/login'])
    // Only the login went; no server call was made.
    expect(getStorageSync(StorageKey.userState)).toBe(1)
    expect(getStorageSync(StorageKey.storeState)).toBe('close')
    expect(sent).toEqual([])
  })

  it('a failed removal of the token does nothing', async () => {
    vi.useFakeTimers()
    const m = await openAndAsk()
    // Kept so that the real removal can be put back; the replacement throws to imitate a storage
    // that fails.
    const remove = fake.storage.removeItem
    fake.storage.removeItem = () => {
      throw new Error('storage:fail')
    }
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await m.answerModal('confirm')
    await vi.advanceTimersByTimeAsync(3000)
    // Put back before the assertions, so that a failing one cannot skip the restore.
    fake.storage.removeItem = remove
    expect(hasStorage(StorageKey.token)).toBe(true)
    expect(fake.toasts).toEqual([])
    expect(m.navigations).toEqual([])
  })
})
