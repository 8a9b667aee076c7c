import { shallowRef, type InjectionKey, type Ref } from 'vue'
import type { Answer } from '@/services/ask'
import type { CallOptions, PageQuery } from '@/services/endpoint'
import { readRecord, readRecords } from '@/services/read'
import { lease } from '@/lines/lease'
import { material } from '@/lines/material'
import { labour } from '@/lines/labour'
import { withDeviceNames, withMemberTypes, withWorkTypes, type LabourDemandRow, type MarketDemandRow, type TeamRow, type VendorRow } from './tags'

// The six lists of the latest-listing blocks, loaded once per home page when
// the page is built: the first page, with three rows, of each line's public
// demand and supplier lists. The materials and equipment lines read them
// signed in or anonymously as things stand at that moment; the labour line
// publishes its lists only in the anonymous form.
// The page starts the loads itself, so the answers travel while the blocks'
// own code is still on its way.

export const LATEST_ROWS = 3

export interface LatestLists {
  demandList: Ref<LabourDemandRow[]>
  teamList: Ref<TeamRow[]>
  requirementsList: Ref<MarketDemandRow[]>
  supplierList: Ref<VendorRow[]>
  demandInformationList: Ref<MarketDemandRow[]>
  supplierInformationList: Ref<VendorRow[]>
}

export const latestListsKey: InjectionKey<LatestLists> = Symbol('latest-lists')

type PublicList = (query: PageQuery, call: CallOptions) => Promise<Answer<unknown>>

/**
 * Loads one list; a failure leaves the rows as they were (the request layer
 * tells). Entries that are not records are left out.
 */
export async function loadLatest<T extends object>(list: PublicList, done: (records: T[]) => void): Promise<void> {
  const answer = await list({ pageSize: LATEST_ROWS }, { isLoading: true })
  if (answer.ok) done(readRecords<T>(readRecord(answer.data).records))
}

export interface LatestListsLoader {
  lists: LatestLists
  /** sends the six requests (once) */
  load: () => void
}

export function latestLists(): LatestListsLoader {
  const lists: LatestLists = {
    demandList: shallowRef([]),
    teamList: shallowRef([]),
    requirementsList: shallowRef([]),
    supplierList: shallowRef([]),
    demandInformationList: shallowRef([]),
    supplierInformationList: shallowRef([]),
  }
  const into =
    <T>(list: Ref<T[]>, derive: (rows: T[]) => T[] = (rows) => rows) =>
    (records: T[]) =>
      void (list.value = derive(records))
  let sent = false
  function load() {
    if (sent) return
    sent = true
    void loadLatest(labour.publicDemands, into(lists.demandList, withWorkTypes))
    void loadLatest(labour.publicSuppliers, into(lists.teamList, withMemberTypes))
    void loadLatest(material.publicDemands, into(lists.requirementsList))
    void loadLatest(material.publicSuppliers, into(lists.supplierList))
    void loadLatest(lease.publicDemands, into(lists.demandInformationList, withDeviceNames))
    void loadLatest(lease.publicSuppliers, into(lists.supplierInformationList))
  }
  return { lists, load }
}
