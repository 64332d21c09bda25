// Test helpers for the login pages: open one above the login page, fill its fields by their placeholders.
import type { DOMWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { currentPage, navigateTo, buildRoute, type PageEntry, type QueryValue } from '@/shell'
import { mountPage, type MountedPage } from '../../../test/harness'

export interface LoginAreaPage extends MountedPage {
  /** The opened page's own part of the screen. */
  view: () => DOMWrapper<Element>
}

/** Opens `path` pushed above the login page, as the login page's links do, so a move back has a page to land on. */
export async function openAboveLogin(path: string, query: Record<string, QueryValue> = {}): Promise<LoginAreaPage> {
  const m = await mountPage('pages/login/login')
  navigateTo(buildRoute(`/${path}`, query))
  const page = currentPage() as PageEntry
  await vi.waitFor(
    () => {
      if (!page.ctx.mounted) throw new Error(`page ${path} has not mounted`)
    },
    { timeout: 10000, interval: 5 },
  )
  await m.settle()
  m.navigations.length = 0
  return { ...m, page, view: () => m.wrapper.find(`[data-page="${path}"]`) }
}

/** Types `value` into the field with `placeholder`, as the user would. */
export async function fill(view: DOMWrapper<Element>, placeholder: string, value: string): Promise<void> {
  const input = view.find(`input[placeholder="${placeholder}"]`)
  if (!input.exists()) throw new Error(`no field "${placeholder}"`)
  await input.setValue(value)
}

/** Taps the button whose text is `label`. */
export async function tap(view: DOMWrapper<Element>, label: string): Promise<void> {
  const button = view.findAll('button').find((b) => b.text() === label)
  if (!button) throw new Error(`no button "${label}"`)
  await button.trigger('click')
}

/** Everything the console was given, as one text, to look for secrets in. */
export function consoleText(spies: { mock: { calls: unknown[][] } }[]): string {
  return JSON.stringify(spies.flatMap((s) => s.mock.calls))
}
