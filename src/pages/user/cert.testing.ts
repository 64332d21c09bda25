// Test helpers for the certification steps: open a step above another page, read and seed `certData`.
import { vi } from 'vitest'
import { buildRoute, currentPage, getStorageSync, navigateTo, setStorageSync, type PageEntry, type QueryValue } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { mountPage, type MountedPage } from '../../../test/harness'

export const step1 = 'pages/user/user-authentication'
export const step2 = 'pages/user/user-authentication-information'
export const step3 = 'pages/user/user-authentication-qualifications'

export interface StepPage extends MountedPage {
  /** The step's own part of the screen. */
  view: () => ReturnType<MountedPage['wrapper']['find']>
}

/** Opens `path` pushed above the login page, so that a move back has a page to land on. */
export async function openStep(path: string, query: Record<string, QueryValue> = {}): Promise<StepPage> {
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

/** The stored `certData` object, parsed as the steps parse it; undefined when none is stored. */
export function storedCertData(): Record<string, unknown> | undefined {
  const raw = getStorageSync(StorageKey.certData)
  return raw === '' ? undefined : (JSON.parse(raw as string) as Record<string, unknown>)
}

/** Stores `certData` as the steps write it: the JSON text of the object. */
export function putCertData(data: Record<string, unknown>): void {
  setStorageSync(StorageKey.certData, JSON.stringify(data))
}

/** A saved certification as the server spells it: every field of steps 2 and 3. */
export function certRecord(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    sid: 0,
    certType: 1,
    industryId: 7,
    regionId: 110101,
    logo: 'uploads/logo.jpg',
    introduction: '本店经营酒水',
    contactphone: '010-66668888',
    address: '北京市东城区南池子大街1号',
    lat: '39.91',
    lng: '116.40',
    name: '北京易货酒水有限公司',
    lr: '王五',
    regno: '91110101MA00000000',
    blimg: 'uploads/bl.jpg',
    identityFront: 'uploads/front.jpg',
    identityBack: 'uploads/back.jpg',
    identityHand: 'uploads/hand.jpg',
    ...extra,
  }
}
