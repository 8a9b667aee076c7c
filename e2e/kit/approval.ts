import { expect, type Locator, type Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import { chooseRange, pageOf, visiblePage } from './screen'
import { APPROVAL } from './signIn'
import { tapsSettled } from './taps'

// What the manager's approval tests share: the task list on a fixed day, its
// cards and filter, the custom-period popup and the approval window.

export const MANAGER = '13900139000'
export const APPROVAL_DETAILS = '/managementApproval/managementApproval/approvalDetails'
export const TASK_LIST = '/api/flowable/admin/platform/process/getTaskList'
export const DECIDE = '/api/flowable/admin/platform/process/applyOrRejectTask'
/** a Wednesday, the 1st of the month: its week began on Monday 29 September */
export const APPROVAL_DAY = new Date('2025-10-01T10:00:00+08:00')

/** The manager signed in on APPROVAL_DAY (the clock runs on from there), on the approval list once its first page is asked. */
export async function openApprovals(page: Page, gateway: Gateway): Promise<void> {
  await page.clock.install({ time: APPROVAL_DAY })
  await gateway.signedInPage(MANAGER, '/')
  await expect(pageOf(page, APPROVAL)).toBeVisible()
  await gateway.waitForCall(TASK_LIST)
}

/** The task cards of the page on screen. */
export const taskCards = (page: Page): Locator => visiblePage(page).getByTestId('task-card')

/** The card whose heading is `launchName`. */
export const taskCard = (page: Page, launchName: string): Locator =>
  taskCards(page).filter({ has: page.getByRole('heading', { name: launchName, exact: true }) })

/** The headings of the cards on screen, in order. */
export const cardTitles = (page: Page): Promise<string[]> => taskCards(page).getByRole('heading').allInnerTexts()

/** The queries of the task-list calls logged after `since`. */
export async function taskListQueries(gateway: Gateway, since = 0): Promise<Record<string, string>[]> {
  return (await gateway.calls(TASK_LIST, since)).map((call) => call.query)
}

/** Chooses a period in the filter bar's "申请时间" and confirms it. */
export async function filterTime(page: Page, title: string): Promise<void> {
  const bar = visiblePage(page).locator('.filter-bar')
  await bar.locator('.van-dropdown-menu__item').first().click()
  const panel = visiblePage(page).locator('.filter-panel:visible')
  await panel.getByRole('button', { name: title, exact: true }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(panel).toBeHidden()
}

// Both are drawn outside their page, one for each list on the stack: the one on screen is the open one.
export const periodPopup = (page: Page): Locator => page.getByTestId('period-popup').filter({ visible: true })
export const approvalWindow = (page: Page): Locator => page.getByTestId('approval-window').filter({ visible: true })

/** The line of a card that begins with `label`. */
export const cardLine = (card: Locator, label: string): Locator => card.locator('p').filter({ hasText: label })

/** Chooses a range on the popup's calendar: the days as "YYYY-M-D". */
export const choosePopupRange = (page: Page, from: string, to: string): Promise<void> => chooseRange(page, from, to, periodPopup(page))

/** Opens the approval window from a pending card. */
export async function openDecision(page: Page, card: Locator): Promise<Locator> {
  await card.getByRole('button', { name: '审批', exact: true }).click()
  const window = approvalWindow(page)
  await expect(window).toBeVisible()
  // the window takes no tap in the moment it opens under the finger
  await tapsSettled(page)
  return window
}

/** The window's choice: "通过" or "驳回". */
export const chosenVerdict = (window: Locator): Locator => window.locator('.van-radio[aria-checked="true"]')
