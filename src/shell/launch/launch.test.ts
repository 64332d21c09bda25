/*
 * Checks the two steps of start-up that stand before the first page: the privacy prompt, which
 * holds start-up back until it is accepted, and the launch screen, which goes once the entry page
 * is done loading. Both work on the real document, while `fake` records the platform calls and
 * holds the storage. Clicks act at once, but promises and page loads need `settle` before their
 * outcome can be checked.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { settle } from '../../../test/harness'
import { reLaunch, setPageLoader, ShellRoot } from '@/shell'
import { closeLaunchScreenOnFirstPage, ensurePrivacyAccepted } from './index'

const links = { agreement: 'http://docs.example/user-agreement.html', privacy: 'http://docs.example/privacy-policy.html' }
const message = '  本应用尊重并保护所有用户的个人隐私权。为了给您提供更准确、更有个性化的服务，本应用会按照隐私政策规定使用和披露您的个人信息。可阅读《用户协议》和《隐私政策》。'

/**
 * Hands out a function rather than the flag, since a copied boolean would stay false after the
 * promise resolves.
 */
function prompt(): { settled: () => boolean } {
  let settled = false
  void ensurePrivacyAccepted(document.body, links).then(() => (settled = true))
  return { settled: () => settled }
}

/**
 * Matches the whole label; the cast hides a missing button, which then fails at `click()`.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement

describe('privacy prompt', () => {
  it('shows its title, its message with the two links and its two buttons', () => {
    // The prompt is mounted during this call, so its elements can be queried without waiting.
    prompt()
    expect(document.querySelector('h2')?.textContent).toBe('服务协议和隐私政策')
    expect(document.querySelector('.privacy-prompt__text')?.textContent).toBe(message)
    expect([...document.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['退出应用', '同意'])
  })

  it('opens the user agreement and the privacy policy from its links', () => {
    prompt()
    for (const a of document.querySelectorAll('a')) a.click()
    expect(fake.calls.filter((c) => c.name === 'openUrl').map((c) => c.args[0])).toEqual([links.agreement, links.privacy])
  })

  it('lets start-up go on after "同意" and is not shown again on the next start', async () => {
    const first = prompt()
    button('同意').click()
    await settle()
    expect(first.settled()).toBe(true)
    expect(document.querySelector('.privacy-prompt')).toBeNull()
    // The stored acceptance makes this call resolve without mounting anything.
    const next = prompt()
    await settle()
    expect(next.settled()).toBe(true)
    expect(document.querySelector('.privacy-prompt')).toBeNull()
  })

  it('ends the app on "退出应用" with nothing written and start-up stopped', async () => {
    const started = prompt()
    button('退出应用').click()
    await settle()
    // Comparing the whole list also rules out any other recorded call beside the exit.
    expect(fake.calls.map((c) => c.name)).toEqual(['exitApp'])
    expect(fake.storageMap.size).toBe(0)
    expect(started.settled()).toBe(false)
  })
})

describe('launch screen', () => {
  // A failed load must close the launch screen too, or it would stay over the app for good.
  it.each([
    ['has rendered', () => Promise.resolve({ render: () => null })],
    ['failed to load', () => Promise.reject(new Error('chunk missing'))],
  ])('closes as soon as the entry page %s', async (_name, load) => {
    const launch = document.createElement('div')
    document.body.appendChild(launch)
    // Registered before `reLaunch`, because it waits for the next page to render.
    closeLaunchScreenOnFirstPage(launch)
    setPageLoader(load)
    mount(ShellRoot, { attachTo: document.body })
    reLaunch('/pages/home/home')
    expect(launch.isConnected).toBe(true)
    await settle()
    expect(launch.isConnected).toBe(false)
  })
})
