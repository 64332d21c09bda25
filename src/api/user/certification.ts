// Shop certification.

import { request } from '@/utils/http'
import { envelope } from '../reply'
import type { CertBody, CertRecord, CredentialRow, ListPayload, RequiresCertRequest } from '../types'

/** The user's saved certification, in `data`. */
export function getGetCertInfo() {
  return envelope<CertRecord>(request('GET', 'api/Cert/GetCert'))
}

/** The credentials an industry requires, in `data.list`. */
export function getRequiresCert(params: RequiresCertRequest) {
  return envelope<ListPayload<CredentialRow>>(request('GET', 'api/Cert/GetRequiresCert', params))
}

/** Submits the certification. */
export function onUpdateCert(params: CertBody) {
  return envelope(request('POST', 'api/Cert/UpdateCert', params))
}
