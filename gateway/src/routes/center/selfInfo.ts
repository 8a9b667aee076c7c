import { defineRoutes } from '../../router'
import type { Store, UserRecord } from '../../store'

// The subject the user acts for and all the user's subjects. A user without
// a subject still gets a record, in the state "notCreate", so the pages can
// read its status like any other.

export interface MainPart {
  id: number
  userId: number
  name: string
  type: 'personal' | 'company' | ''
  status: string
  auditStatus: string
  auditNote: string
  openServices: string[] | null
  legalName: string
  legalPhone: string
  legalIdNumber: string
  legalIdImage1: string
  legalIdImage2: string
  legalEmail: string
  businessLicense: string
  creditCode: string
  businessTerm: string
  [field: string]: unknown
}

const partInfoFields = [
  'id',
  'name',
  'type',
  'status',
  'auditStatus',
  'auditNote',
  'openServices',
  'legalName',
  'legalPhone',
  'legalIdNumber',
  'legalIdImage1',
  'legalIdImage2',
  'legalEmail',
  'businessLicense',
  'creditCode',
  'businessTerm',
] as const

export function partInfoOf(part: MainPart): Record<string, unknown> {
  return Object.fromEntries(partInfoFields.map((f) => [f, part[f] ?? null]))
}

export const noSubject: Readonly<Record<string, unknown>> = Object.freeze({
  id: 0,
  name: '',
  type: '',
  status: 'notCreate',
  auditStatus: '',
  auditNote: '',
  openServices: null,
  legalName: '',
  legalPhone: '',
  legalIdNumber: '',
  legalIdImage1: '',
  legalIdImage2: '',
  legalEmail: '',
  businessLicense: '',
  creditCode: '',
  businessTerm: '',
})

export function partsOf(store: Store, user: UserRecord): MainPart[] {
  return store.table<MainPart>('mainParts').filter((p) => String(p.userId) === String(user.id))
}

export function selfInfo(store: Store, user: UserRecord) {
  const parts = partsOf(store, user)
  const current = parts.find((p) => String(p.id) === String(user.mainPartId))
  return { partInfo: current ? partInfoOf(current) : { ...noSubject }, partList: parts.map(partInfoOf) }
}

defineRoutes('center', (r) => {
  r.get('/api/center/bizUser/selfInfo', (ctx) => selfInfo(ctx.store, ctx.user!))
})
