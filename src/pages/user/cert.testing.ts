// Test helpers for the certification steps: open a step above another page, read and seed `certData`.
import { getStorageSync, setStorageSync, type QueryValue } from '@/shell'
import { StorageKey } from '@/utils/storage-keys'
import { openAbove, type PageAbove } from '../../../test/harness'

export const step1 = 'pages/user/user-authentication'
export const step2 = 'pages/user/user-authentication-information'
export const step3 = 'pages/user/user-authentication-qualifications'

export type StepPage = PageAbove

/** Opens `path` pushed above the login page, so that a move back has a page to land on. */
export function openStep(path: string, query: Record<string, QueryValue> = {}): Promise<StepPage> {
  return openAbove('pages/login/login', path, query)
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
