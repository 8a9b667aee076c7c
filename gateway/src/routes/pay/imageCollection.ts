/*
 * Checks an enterprise's picture list, stores it as a row under the acting subject and answers the
 * row's serial number. `collectionOf` throws before anything is written, so a refused request
 * leaves no row. `issuedCollection` is the reading side, used by the opening route to match a
 * number to its subject over the same `imageCollections` table.
 */
import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import type { Store, UserRecord } from '../../store'
import { currentPart } from '../../subjects'

// The first of the enterprise's two opening requests: its pictures. Each
// collection gets a serial number of its own, which the opening names as
// `imageCollectionTxSN`; the opening refuses a number never issued here.

export const COLLECT_IMAGE_PATH = '/api/financePay/account/collectImage'

export interface ImageCollectionRow {
  txsn: string
  /**
   * Null when the user had no current subject at the time of collecting.
   */
  mainPartId: number | null
  businessType: string
  userType: string
  imageInfoListParam: unknown
  createTime: number
}

const KINDS = ['10', '11', '20']

/**
 * A missing or non-object body becomes an empty record, so it ends in the 30001 refusal instead of
 * a TypeError.
 */
function collectionOf(body: unknown): Pick<ImageCollectionRow, 'businessType' | 'userType' | 'imageInfoListParam'> {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  const entries = Array.isArray(record.imageInfoListParam) ? (record.imageInfoListParam as Array<Record<string, unknown>>) : []
  if (record.businessType !== '10') throw fail(30001, '业务类型不正确')
  if (record.userType !== '12') throw fail(30002, '用户类型不正确')
  // This must run before the id check: it rejects null entries, whose `imageId` could not be read
  // below.
  if (entries.length !== KINDS.length || entries.some((e, i) => !e || e.imageType !== KINDS[i])) throw fail(30003, '影像资料不完整')
  if (entries.some((e) => e.imageId === 0 || e.imageId === '' || e.imageId === undefined || e.imageId === null)) throw fail(30004, '请上传完整的影像资料')
  return { businessType: record.businessType, userType: record.userType, imageInfoListParam: entries }
}

/** A collection this tenant issued to the acting subject. */
export function issuedCollection(store: Store, user: UserRecord, txsn: unknown): ImageCollectionRow | undefined {
  // Both sides are compared as text, so a null subject matches rows stored with null.
  const partId = currentPart(store, user)?.id ?? null
  return store.table<ImageCollectionRow>('imageCollections').find((c) => c.txsn === txsn && String(c.mainPartId) === String(partId))
}

defineRoutes('pay', (r) => {
  r.post(COLLECT_IMAGE_PATH, (ctx) => {
    const collection = collectionOf(ctx.body)
    const txsn = 'IC' + String(Date.now()) + String(ctx.store.nextId()).padStart(6, '0')
    // Only the three checked fields are spread in, so other body fields never reach the row.
    const row: ImageCollectionRow = { txsn, mainPartId: currentPart(ctx.store, ctx.user!)?.id ?? null, ...collection, createTime: Date.now() }
    ctx.store.table<ImageCollectionRow>('imageCollections').push(row)
    return { txsn }
  })
})
