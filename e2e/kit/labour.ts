import { expect, type Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import { visiblePage } from './screen'
import type { LabourAuditStatus, LabourDemandRow, LabourStandStatus } from '../../gateway/src/lines/labour'

// What the tests of the labour line's own demands and its home page share:
// the routes and paths, the demo subject's own demands over every state they
// are shown in, and the filter bar's menus.

export const LABOUR_HOME = '/engineeringFlexiblePages/index/index'
export const LABOUR_OWN_DEMANDS = '/engineeringFlexiblePages/requirements_employment/requirements_list'
export const LABOUR_DEMAND_FORM = '/engineeringFlexiblePages/requirements_information/requirements_edit'
export const LABOUR_DEMAND_VIEW = '/engineeringFlexiblePages/requirements_information/requirements_view'
export const LABOUR_DEMAND_MARKET = '/engineeringFlexiblePages/requirements_information/requirements_information'
export const LABOUR_TEAM_MARKET = '/engineeringFlexiblePages/team_information/team_information'
export const LABOUR_OWN_LIST_PATH = '/api/flexibleworker/demand/user/listPage'
export const LABOUR_UP_PATH = '/api/flexibleworker/demand/user/up'
export const LABOUR_DOWN_PATH = '/api/flexibleworker/demand/user/down'

const DEMO_SUBJECT = 20001

type OwnState = [LabourAuditStatus, LabourStandStatus, 'yes' | 'no']

/** The seeded own demands by what each shows; ids from 44001, the first the newest. */
export const OWN_LABOUR = {
  /** 展示中, 下架; its rows ask for "2" and "3" people */
  listed: 44001,
  /** 待审核, 修改 */
  pendingDowned: 44002,
  /** 已下架, 修改 and 上架; no work rows */
  unlisted: 44003,
  /** no tag, 上架 */
  waiting: 44004,
  /** no tag, 下架 */
  leaving: 44005,
  /** 审核失败, 修改 */
  refused: 44006,
  /** 审核失败, 修改, though finished */
  refusedFinished: 44007,
  /** 已下架, nothing to do: finished */
  unlistedFinished: 44008,
  /** nothing at all */
  pendingFinished: 44009,
  /** 待审核 */
  pending: 44010,
} as const

const STATES: OwnState[] = [
  ['auditPass', 'uped', 'no'],
  ['auditPending', 'downed', 'no'],
  ['auditPass', 'downed', 'no'],
  ['auditPass', 'uping', 'no'],
  ['auditPass', 'downing', 'no'],
  ['auditFail', 'uping', 'no'],
  ['auditFail', 'downed', 'yes'],
  ['auditPass', 'downed', 'yes'],
  ['auditPending', 'uping', 'yes'],
  ['auditPending', 'uping', 'no'],
  ['auditPass', 'uped', 'yes'],
]

const work = (profession: number, professionName: string, peopleNo: number | string) => ({
  profession,
  professionName,
  peopleNo,
  priceLowerLimit: 200,
  priceUpperLimit: 300,
  ygStartTime: '2099-03-01 00:00:00',
  ygEndTime: '2099-04-15 00:00:00',
})

/**
 * 23 own demands of the demo subject, newer than its demo rows: the eleven
 * states above, then twelve listed ones, each named with "钢筋" when its
 * number is even.
 */
export function ownLabourDemands(): LabourDemandRow[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [auditStatus, standStatus, finished] = STATES[i] ?? ['auditPass', 'uped', 'no']
    const id = 44001 + i
    const rows = id === OWN_LABOUR.listed ? [work(61011, '钢筋工', '2'), work(61012, '木工', 3)] : id === OWN_LABOUR.unlisted ? [] : [work(61022, '瓦工', 4)]
    return {
      id,
      mainPartId: DEMO_SUBJECT,
      mainPartName: '瓦内尔建设工程有限公司',
      userId: 10001,
      demandName: `${i % 2 === 0 ? '钢筋' : '装修'}劳务需求${i + 1}`,
      demandAddr: '上海市浦东新区张江路88号',
      ygNotes: rows.map((r) => r.professionName).join('|'),
      createTime: `2099-02-${String(28 - i).padStart(2, '0')} 08:00:00`,
      auditStatus,
      standStatus,
      finished,
      ygResults: rows,
    }
  })
}

export const seedOwnLabourDemands = (gateway: Gateway) => gateway.seed('labourDemands', ownLabourDemands())

/** An own demand's card by its id. */
export const ownDemandCard = (page: Page, id: number) => visiblePage(page).locator(`[data-testid="demand-row"][data-id="${id}"]`)

/** The filter bar's menu faces on screen. */
export const filterMenus = (page: Page) => visiblePage(page).locator('.van-dropdown-menu__title')

/** Opens the filter bar's menu at `index` (its face shows the choice), picks an option and confirms. */
export async function chooseFilter(page: Page, index: number, option: string): Promise<void> {
  await visiblePage(page).locator('.van-dropdown-menu__item').nth(index).click()
  const panel = page.locator('.van-dropdown-item__content:visible')
  await panel.getByRole('button', { name: option, exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toHaveCount(0)
}
