import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { defaultFixturesDir, loadSeed } from './store'
import { useStandIn } from './testing/harness'

// Every lookup of the stand-in finds the first row of an id. A demo row that
// repeats an id of its table, in the same file or another feature's file, is
// never found, and the row found instead belongs to someone else.

const folders: string[] = []
// Loads once more without a folder, so that the last seed loaded is not one of the temporary ones
// just deleted.
afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true })
  loadSeed()
})

/**
 * Writes one file per entry and returns the folder for `loadSeed`. The table is the part of the
 * file name before the first dot, so `users.json` and `users.extra.json` both fill `users`.
 */
function fixtures(files: Record<string, unknown[]>): string {
  const dir = mkdtempSync(join(tmpdir(), 'gw-seed-'))
  folders.push(dir)
  for (const [name, rows] of Object.entries(files)) writeFileSync(join(dir, name), JSON.stringify(rows))
  return dir
}

describe('the fixtures folder', () => {
  it('loads the shipped demo data: no table repeats an id', () => {
    expect(() => loadSeed(defaultFixturesDir)).not.toThrow()
  })

  // Each pattern asks for the table and the id in the message, so that the faulty row can be
  // found. The space after `id 1` keeps a longer id such as 12 from matching.
  it.each([
    ['across two files of one table', { 'leaseDemands.own.json': [{ id: 41301 }], 'leaseDemands.market.json': [{ id: 41301 }] }, /leaseDemands.*41301/],
    ['within one file', { 'teams.json': [{ id: 1 }, { id: 2 }, { id: 1 }] }, /teams.*id 1 /],
    ['written once as a number and once as text', { 'users.json': [{ id: 7 }], 'users.extra.json': [{ id: '7' }] }, /users.*7/],
  ])('refuses an id repeated %s', (_label, files, message) => {
    expect(() => loadSeed(fixtures(files))).toThrow(message)
  })

  // An id has to be unique within its table only, and rows that have none are not compared.
  it('takes the same id in two tables, and rows without an id', () => {
    expect(() =>
      loadSeed(fixtures({ 'teams.json': [{ id: 1 }], 'teamCases.json': [{ id: 1 }], 'gpsAlarms.json': [{ imei: 'a' }, { imei: 'a' }] })),
    ).not.toThrow()
  })
})

describe('seeding through the control interface', () => {
  const { control, table, signIn, get, post } = useStandIn('seed', { base: '/lease-dev' })

  it('replaces the row of an id the table holds and appends the others, in the order given', async () => {
    const before = await table<{ id: number }>('leaseDemands')
    const fixture = before.find((r) => r.id === 41301)!
    const answer = await control('seed', {
      leaseDemands: [
        { ...fixture, projectName: '换过的项目' },
        { id: 49999, mainPartId: 20001 },
      ],
    })
    const after = await table<{ id: number; projectName?: string }>('leaseDemands')
    // The count is the size of the table afterwards, not the number of rows sent: two were sent,
    // one replaced a row, so it grows by one.
    expect(answer.counts.leaseDemands).toBe(before.length + 1)
    expect(after.filter((r) => r.id === 41301)).toEqual([expect.objectContaining({ projectName: '换过的项目' })])
    // Checks positions too: the replaced row stays where it was and the new one goes to the end.
    expect(after.map((r) => r.id)).toEqual([...before.map((r) => r.id), 49999])
  })

  it('lets a later row of one seed replace an earlier one of the same id', async () => {
    await control('seed', {
      teams: [
        { id: 88001, name: 'a' },
        { id: '88001', name: 'b' },
      ],
    })
    // The number 88001 and the text '88001' are one id; the later row wins and keeps its id as
    // text.
    expect((await table<{ id: number }>('teams')).filter((r) => String(r.id) === '88001')).toEqual([{ id: '88001', name: 'b' }])
  })

  it('reads the subject its own 41301 to change, and takes its save', async () => {
    const token = await signIn('13800138000')
    const detail = await get('/api/lease/record/demand/platformDemandDetail', { id: '41301' }, token)
    expect(detail.data).toMatchObject({ id: 41301, mainPartId: 20001, projectName: '新桥厂房项目' })
    // Sends the whole record back with one field changed, as an edit form would.
    const saved = await post('/api/lease/record/demand/save', { ...detail.data, projectName: '新桥厂房二期' }, token)
    expect(saved).toMatchObject({ code: 0 })
    // Exactly one row may remain, so a save that appended a copy would fail here.
    expect((await table<{ id: number; projectName: string }>('leaseDemands')).filter((r) => r.id === 41301)).toEqual([
      expect.objectContaining({ mainPartId: 20001, projectName: '新桥厂房二期' }),
    ])
  })
})
