// Test helpers for the login pages: open one above the login page, fill its fields by their placeholders.
import type { QueryValue } from '@/shell'
import { openAbove, type PageAbove } from '../../../test/harness'

export type LoginAreaPage = PageAbove

/** Opens `path` pushed above the login page, as the login page's links do, so a move back has a page to land on. */
export function openAboveLogin(path: string, query: Record<string, QueryValue> = {}): Promise<LoginAreaPage> {
  return openAbove('pages/login/login', path, query)
}

export { consoleText, fill, tap } from '../../../test/harness'
