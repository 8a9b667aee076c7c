import { expect, type Page } from '@playwright/test'
import type { Gateway } from '../fixtures'
import { visiblePage } from './screen'
import { subjectRecord, type MainPart, type ServiceOpeningRow } from '../../gateway/src/subjects'

// A subject row for seeding "mainParts": the demo user's, certified as a
// company unless the test says otherwise, every other field the stand-in's
// empty subject.
export function subjectRow(fields: { id: number } & Partial<MainPart>): MainPart {
  return subjectRecord({ userId: 10001, type: 'company', status: 'auditPass', ...fields })
}

/** Switches the acting subject on the "我的" tab, which must be on screen, and waits until the tab shows it. */
export async function switchSubject(page: Page, name: string): Promise<void> {
  await visiblePage(page).getByTestId('pick-subject').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: name }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(visiblePage(page).getByTestId('subject-name')).toHaveText(name)
}

/** Makes `mainPartId` the acting subject of the session `token` at the centre, as the "我的" tab would have switched. */
export async function actFor(page: Page, token: string, mainPartId: number): Promise<void> {
  const switched = await page.request.post('/center-dev/api/center/bizUser/changeCurrentMainPart', { headers: { token }, data: { mainPartId } })
  expect((await switched.json()).code).toBe(0)
}

/**
 * The demo user acting for a subject of its own (`subject`, seeded), whose
 * service `serviceCode` has `status` (none: neither opened nor asked for),
 * switched to before the app opens `url`.
 */
export async function actingForOwnSubject(
  gateway: Gateway,
  page: Page,
  subject: { id: number; name: string; openServices: string[] },
  service: { serviceCode: string; status: ServiceOpeningRow['status'] | null },
  url: string,
): Promise<void> {
  await gateway.seed('mainParts', [subjectRow(subject)])
  if (service.status)
    await gateway.seed('serviceOpenings', [
      { mainPartId: subject.id, serviceCode: service.serviceCode, status: service.status, requestedAt: '2027-01-01 08:00:00' } satisfies ServiceOpeningRow,
    ])
  const { token } = await gateway.signedInPage('13800138000', null, page)
  await actFor(page, token.access_token, subject.id)
  await page.goto(url)
  await page.waitForFunction(() => '__varnelShell' in window)
}
