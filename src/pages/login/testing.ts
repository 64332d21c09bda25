// Test helpers for the login pages: open one above the login page, fill its fields by their placeholders.
import type { DOMWrapper } from '@vue/test-utils'
import { openAboveLogin, type PushedPage } from '../../../test/harness'

/** A page opened above the login page. */
export type LoginAreaPage = PushedPage

export { openAboveLogin }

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
