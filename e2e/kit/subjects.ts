import { expect, type Page } from '@playwright/test'
import { visiblePage } from './screen'
import { subjectRecord, type MainPart } from '../../gateway/src/subjects'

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
