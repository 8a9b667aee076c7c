import { shallowRef, type InjectionKey, type Ref } from 'vue'
import { getRequestFlexibleworker, getRequestLease, getRequestMaterialScience, type RequestOperation } from '@/services'
import { isLogin } from '@/components/utils'
import { readRecord, readRecords } from '@/services/read'
import { withDeviceNames, withMemberTypes, withWorkTypes, type LabourDemandRow, type MarketDemandRow, type TeamRow, type VendorRow } from './tags'

// The six lists of the latest-listing blocks, loaded once per home page when
// the page is built: each list's first page with three rows. The materials
// and equipment lines are read through the signed-in "/api/" path for a
// signed-in user and its "/hl" twin otherwise, as things stand at that
// moment; the labour line publishes its lists only in the anonymous form.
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

export function latestPath(signedInPath: string): string {
  let path = '/hl' + signedInPath
  isLogin(null, () => (path = signedInPath), () => undefined)
  return path
}

/**
 * Loads one list; a failure leaves the rows as they were (the request layer
 * tells). Entries that are not records are left out.
 */
export function loadLatest<T extends object>(operation: RequestOperation, url: string, done: (records: T[]) => void): Promise<void> {
  return operation<unknown>({ url, method: 'GET', data: { pageSize: LATEST_ROWS }, isLoading: true }, (data) =>
    done(readRecords<T>(readRecord(data).records)),
  )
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
  const into = <T>(list: Ref<T[]>, derive: (rows: T[]) => T[] = (rows) => rows) => (records: T[]) => void (list.value = derive(records))
  let sent = false
  function load() {
    if (sent) return
    sent = true
    void loadLatest(getRequestFlexibleworker, '/hl/api/flexibleworker/demand/listPage', into(lists.demandList, withWorkTypes))
    void loadLatest(getRequestFlexibleworker, '/hl/api/flexibleworker/team/listPage', into(lists.teamList, withMemberTypes))
    void loadLatest(getRequestMaterialScience, latestPath('/api/material/record/demand/listPage'), into(lists.requirementsList))
    void loadLatest(getRequestMaterialScience, latestPath('/api/material/vendor/listPage'), into(lists.supplierList))
    void loadLatest(getRequestLease, latestPath('/api/lease/record/demand/listPage'), into(lists.demandInformationList, withDeviceNames))
    void loadLatest(getRequestLease, latestPath('/api/lease/vendor/device/listPage'), into(lists.supplierInformationList))
  }
  return { lists, load }
}
