import { serachData, serachHtml, serachPlatformName } from '@/services/bidding/notice'
import type { BiddingNotice } from '@/services/bidding/types'
import type { FilterMenu, FilterOption } from '@/components/filterBar'

// The bidding-search service: public tender and award notices gathered from
// the public resource-trading platforms. It lies outside the gateway and
// answers in its own form.

export type { BiddingNotice }

export interface BiddingTab {
  value: number
  label: string
  key: string
}

export const tabList: BiddingTab[] = [
  { value: 1, label: '招标公告', key: '招标/资审公告' },
  { value: 2, label: '中标结果', key: '招标/资审文件澄清' },
]

export type SearchForm = Record<string, unknown>

const options = (...titles: string[]): FilterOption[] => [{ title: '不限', value: '' }, ...titles.map((t) => ({ title: t, value: t }))]

export function initialMenus(): FilterMenu[] {
  return [
    {
      title: '发布时间',
      key: 'serchTimeType',
      isMutiple: false,
      detailList: [
        { title: '不限', value: '' },
        { title: '今天', value: '1' },
        { title: '近三天', value: '2' },
        { title: '近10天', value: '3' },
        { title: '近半个月', value: '4' },
      ],
    },
    { title: '交易来源', key: 'platformName', isMutiple: false, detailList: [] },
    { title: '业务类型', key: 'stageShow', isMutiple: false, detailList: options('交易结果公示', '开标记录', '招标/资审公告', '招标/资审文件澄清') },
    {
      title: '信息类型',
      key: 'typeId',
      isMutiple: false,
      detailList: options(
        '电力',
        '热力生产和供应业',
        '电气机械和器材制造业',
        '畜牧业',
        '石油和天然气开采业',
        '纺织业',
        '软件和信息技术服务业',
        '通用设备制造业',
        '金属制品业',
        '食品制造业',
        '铁路运输业',
      ),
    },
  ]
}

/** The "交易来源" options, or null when the service gave none usable. */
export async function getPlatformName(): Promise<FilterOption[] | null> {
  const reply = await serachPlatformName()
  if (!reply.ok) {
    console.error('[bidding] platform names failed:', reply.error)
    return null
  }
  const body = reply.data
  if (!body || typeof body !== 'object' || Number(body.code) !== 200 || !Array.isArray(body.data)) return null
  return options(...body.data.map((p) => String(p?.name ?? '')))
}

/** One page of notices for a search form; null when the call failed. */
export async function searchNotices(form: SearchForm, pageNo: number): Promise<BiddingNotice[] | null> {
  const reply = await serachData({ ...form, pageNo })
  if (!reply.ok || !reply.data || typeof reply.data !== 'object') return null
  const rows = reply.data.data?.data
  return Array.isArray(rows) ? rows : []
}

/**
 * The portal serves a notice's printable page under ".../b" where its list
 * links to ".../a"; only the first such part of the address is rewritten.
 */
export function noticeAddress(url: string, portalOrigin: string = __VARNEL_SETTINGS__.biddingPortalOrigin): string {
  const from = portalOrigin + '/information/html/a'
  const at = url.indexOf(from)
  if (at < 0) return url
  return url.slice(0, at) + portalOrigin + '/information/html/b' + url.slice(at + from.length)
}

/** The notice page's markup as the service fetched it, or null. */
export async function getHtml(url: string): Promise<string | null> {
  const reply = await serachHtml(url)
  if (!reply.ok) {
    console.error('[bidding] notice page failed:', reply.error)
    return null
  }
  const body = reply.data
  if (!body || typeof body !== 'object' || Number(body.code) !== 200 || typeof body.data !== 'string') return null
  return body.data
}
