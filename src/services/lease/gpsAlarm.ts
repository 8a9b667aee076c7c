import type { PageResult } from '../request'
import { ask, type Answer } from '../ask'
import { getRequestLease } from '../lease'
import { type CallOptions } from '../endpoint'
import type { GpsAlarm } from './gpsTypes'

// The alarms a GPS tracker raised.

/** The alarms of one answer, without paging; `st` and `et` ("YYYY-MM-DD") narrow them to those days. */
export function alarmList(query: { imei?: string; st?: string; et?: string }, call: CallOptions = {}): Promise<Answer<PageResult<GpsAlarm>>> {
  return ask(getRequestLease, { url: '/api/lease/gps/warn/listPage', method: 'GET', data: query, ...call })
}
