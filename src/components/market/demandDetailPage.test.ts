/*
 * Checks which read a demand detail page makes and when its bar shows, using the real store and a
 * test network. A test signs in, opens the page by firing its shell hooks, lets the requests
 * settle and then reads `showBar`. Store and sign-in state are shared between tests, so they are
 * reset before and signed out after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { store, type PartInfo } from '@/store'
import { demandDetail, selfDemandDetail } from '@/services/lease/demand'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { envelope, refusal, settle, useNetwork, type Answer } from '@/testing/network'
import { useDemandDetailPage } from './demandDetailPage'

// The read and the bar of a market demand detail over the real store and
// request layer, with the equipment line's reads; the shell and the network
// are the test's.

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const DETAIL = '/api/lease/record/demand/platformDemandDetail'
const OWN = '/api/lease/record/demand/selfDemandDetail'
const READS = { detail: demandDetail, own: selfDemandDetail, chatName: 'bizUserName' }

/**
 * The user's own `mainPartId` and the acting subject in `partInfo` are set separately, so that a
 * test can let them differ, as after a switch of subject.
 */
async function signIn(partInfo: PartInfo | null, mainPartId: number | null = 20001): Promise<void> {
  await store.dispatch('loginIn', { bizUser: { id: 10001, mainPartId }, token: { access_token: 'T' } })
  await store.dispatch('partInfoIn', partInfo)
}

/** The page opened with `query` and shown; its demand read answered with `read` on any of its paths. */
async function open(query: Record<string, string>, read: Answer = envelope({})) {
  for (const path of [DETAIL, '/hl' + DETAIL, OWN]) net.on(path, read)
  // The scope owns the page's computed values outside a component. The page must be set up before
  // the hooks are fired, since it registers its load handler during setup.
  const page = effectScope().run(() => useDemandDetailPage(READS))!
  shell.fire('load', query)
  shell.fire('show')
  await settle()
  return page
}

beforeEach(() => resetStore())
afterEach(() => store.dispatch('loginOut'))

describe('the bar', () => {
  const their = envelope({ id: 41201, mainPartId: 20077, bizUserName: '王建国' })
  it.each<[string, () => Promise<unknown>, Record<string, string>, Answer, boolean]>([
    ['signed out', async () => undefined, { id: '41201' }, their, false],
    [
      "on the own demand, its publisher a text of the acting subject's number",
      () => signIn({ id: 20001 }),
      { id: '41001' },
      envelope({ mainPartId: '20001' }),
      false,
    ],
    ["on another subject's demand", () => signIn({ id: 20001 }), { id: '41201' }, their, true],
    ['after a switch to the publishing subject (the stored user still names the first)', () => signIn({ id: 20077 }, 20001), { id: '41201' }, their, false],
    ['signed in, the read refused', () => signIn({ id: 20001 }), { id: '41201' }, refusal('需求不存在'), true],
    ['signed in, the read answered no record', () => signIn({ id: 20001 }), { id: '41201' }, envelope(null), true],
    ['signed in without a subject', () => signIn({ id: 0, status: 'notCreate' }, null), { id: '41201' }, their, false],
  ])('%s: %s', async (_label, arrange, query, read, shown) => {
    // The rows turn on two ids compared as texts: acting 20001 against publisher '20001' hides the
    // bar, against 20077 shows it. A subject of null or 0 counts as none and hides it whatever the
    // publisher.
    await arrange()
    const page = await open(query, read)
    expect(page.showBar.value).toBe(shown)
  })

  it('opened with `my`, the own demand is read and shows no bar', async () => {
    await signIn({ id: 20001 })
    const page = await open({ id: '41001', my: 'true' }, envelope({ id: 41001, mainPartId: 20001 }))
    // `my` picks the publisher's read and is not sent along; the query carries the id alone.
    expect(net.to(OWN).map((r) => r.query)).toEqual([{ id: '41001' }])
    expect(net.to(DETAIL)).toEqual([])
    expect(page.showBar.value).toBe(false)
  })

  it('shows over the empty record while the demand is on its way, and goes once it names the acting subject', async () => {
    await signIn({ id: 20001 })
    // Set up by hand instead of through `open`, which would answer the read at once; here the
    // answer has to come after the first check.
    const page = effectScope().run(() => useDemandDetailPage(READS))!
    shell.fire('load', { id: '41001' })
    await settle()
    // The empty record gives an empty publisher text, which differs from "20001", so the bar shows
    // until the answer names that subject.
    expect(page.showBar.value).toBe(true)
    await net.answer(DETAIL, envelope({ mainPartId: 20001 }))
    expect(page.showBar.value).toBe(false)
  })
})
