/*
 * Runs the demand form and its read-back together against services whose replies are given by
 * hand, so a test can stop between two steps and look. An edit opens with the page's loads, goes
 * on to the demand and then to the names of each line's type, with pending steps left to run in
 * between. The tests judge it by the requests asked so far, the rows in the form, the toasts and
 * whether a save went out. The request log and the replies are shared by the tests and emptied
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import type { EditorContext } from '@/components/editor'
import { testRegionTree } from '@/testing/regionTree'
import { shell } from '@/testing/shell'
import { failed, ok } from '@/testing/heldReplies'

// The read-back's order of things: it starts with the equipment types, applies
// the demand once the region tree and the project types are in, turns the
// lines into rows one after the other, and holds every save back until the
// last row is in.

// Every request waits for its reply until the test gives it.
const net = await vi.hoisted(async () => (await import('@/testing/heldReplies')).heldReplies())
/**
 * A key names one request, such as "names 3001". A reply belongs to its key: it may be given
 * before the request is made, and it answers later requests under that key too, until the test
 * deletes it.
 */
const { calls, replies, reply } = net

vi.mock('@/shell', () => import('@/testing/shell'))
vi.mock('@/services/lease/demand', async (original) => ({
  ...(await original<object>()),
  platformDemandDetail: (id: string) => net.asked(`detail ${id}`)(),
  saveDemand: net.asked('save'),
}))
vi.mock('@/services/lease/category', () => ({ firstCates: net.asked('types'), secondCates: (pid: unknown) => net.asked(`names ${String(pid)}`)() }))
vi.mock('@/services/lease/safeguard', () => ({ listAllSafeguards: net.asked('guarantees') }))
vi.mock('@/services/center/dict', () => ({ dictByType: net.asked('projectTypes') }))
vi.mock('@/services/center/project', () => ({ normalAllProjects: net.asked('projects') }))
vi.mock('@/services/center/region', () => ({ listAllFmt: net.asked('regions') }))
// the sanitizer itself is tested in a browser (happy-dom cannot run it); here, that the editor gets its output
vi.mock('@/components/utils/richText', () => ({ sanitizeRichText: (markup: string) => `sanitized(${markup})` }))

import { RECORD_NOT_LOADED } from '@/components/recordLoad'
import { LOAD_FAILED, STILL_LOADING, useDemandReadBack } from './useDemandReadBack'
import { useDemandForm } from './useDemandForm'

const TYPES = [
  { id: 3001, name: '起重机械', code: 'QZJX' },
  { id: 3002, name: '土石方机械', code: 'TSFJX' },
]
const line = (deviceId: number, type: string, name: string, mode: string) => ({
  deviceId,
  demandId: 41101,
  deviceTypeName: type,
  deviceName: name,
  leaseMode: mode,
  xjMax: 100,
  num: 1,
  leaseDuration: 2,
  intoOutFeeNote: 1,
  intoDate: '2027-01-01',
  specification: 'x',
})
/**
 * The first and third lines share a type with another between them, which makes both the order of
 * the rows and the repeated names request visible.
 */
const DEMAND = {
  projectFullName: '天府新区综合管廊一期工程',
  subordinateOrg: '西南分公司',
  projectType: '市政公用工程',
  city: '浙江省,宁波市,江北区',
  deviceCityName: '浙江省,宁波市',
  projectAddress: '宁波市江北区',
  lat: 29.9,
  lng: 121.5,
  projectNote: '<p>管廊<strong>3.2公里</strong></p><img src=x onerror=alert(1)>',
  vendorBzj: 20000,
  deviceInvoiceType: 'volumeInvoice',
  deviceVatType: 'all',
  deviceResults: [line(1, '起重机械', '塔式起重机', 'month'), line(2, '土石方机械', '挖掘机', 'gq'), line(3, '起重机械', '汽车起重机', 'hour')],
}
const REGION_REPLY = Object.fromEntries(testRegionTree().map((p) => [p.name, p]))

beforeEach(() => {
  calls.length = 0
  replies.clear()
})

const settle = async () => {
  // A reply passes through several awaits before the next request goes out, so a single tick may
  // be too few to see its effect.
  for (let i = 0; i < 10; i++) await nextTick()
}
const toasts = () => shell.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

function openEdit() {
  const scope = effectScope()
  const { form, readBack } = scope.run(() => {
    const form = useDemandForm()
    return { form, readBack: useDemandReadBack(form) }
  })!
  // The loads have to be under way first, as the read-back takes their promises. Its start is not
  // awaited: it cannot end before the test has given the replies.
  const loads = form.load({ id: '41101' })
  void readBack.start('41101', loads)
  return { form, readBack }
}

/** Answers the load of the page; the region tree and the project types only when told. */
async function loadAnswered({ regions = true, projectTypes = true } = {}) {
  reply('types').resolve(ok(TYPES))
  reply('guarantees').resolve(ok([]))
  reply('projects').resolve(ok([{ id: 51002, name: '临港物流园二期' }]))
  // A reply not given leaves the request pending, which is not the same as a failed one: the
  // read-back waits for a pending region tree but goes on after a failed one.
  if (regions) reply('regions').resolve(ok(REGION_REPLY))
  if (projectTypes) reply('projectTypes').resolve(ok([{ code: 'MUNICIPAL', val: '市政公用工程' }]))
  await settle()
}

describe('the read-back of a stored demand', () => {
  it('asks for the demand once the types are in, and applies it once the region tree and the project types have answered', async () => {
    const { form } = openEdit()
    await settle()
    expect(calls).not.toContain('detail 41101')
    await loadAnswered({ regions: false, projectTypes: false })
    expect(calls).toContain('detail 41101')
    reply('detail 41101').resolve(ok(DEMAND))
    await settle()
    // The demand has arrived but nothing of it may show yet; the one row is the blank one a new
    // form starts with.
    expect(form.fields.fullNameOfTheProject).toBe('')
    expect(form.rows).toHaveLength(1)

    // a failed tree leaves the regions unchosen; the project types arrive
    reply('regions').resolve(failed)
    reply('projectTypes').resolve(ok([{ code: 'MUNICIPAL', val: '市政公用工程' }]))
    await settle()
    expect(form.fields.fullNameOfTheProject).toBe('天府新区综合管廊一期工程')
    expect(form.fields.projectTypeIndex).toBe(0)
    expect(form.fields.locationSelectedValue).toBeNull()
    // The blank row is gone and the first line is still waiting for the names of type 3001.
    expect(form.rows).toHaveLength(0)
  })

  it('turns the lines into rows in their order, each after the names of the one before, whatever rows the user adds meanwhile', async () => {
    const { form, readBack } = openEdit()
    await loadAnswered()
    reply('detail 41101').resolve(ok(DEMAND))
    await settle()
    expect(calls.filter((c) => c.startsWith('names'))).toEqual(['names 3001'])

    reply('names 3001').resolve(
      ok([
        { id: 3101, name: '塔式起重机', code: 'TSQZJ' },
        { id: 3102, name: '汽车起重机', code: 'QCQZJ' },
      ]),
    )
    await settle()
    expect(form.rows.map((r) => r.leasingModeIndex)).toEqual([0])
    // Added while the names of type 3002 are pending, so it lands between the first stored row and
    // the second.
    const added = form.clickAdd()
    expect(calls.filter((c) => c.startsWith('names'))).toEqual(['names 3001', 'names 3002'])

    reply('names 3002').resolve(ok([{ id: 3201, name: '挖掘机', code: 'WJJ' }]))
    await settle()
    expect(readBack.state.value).toBe('done')
    expect(form.rows.map((r) => form.catalogue.nameOf(r)?.name ?? null)).toEqual(['塔式起重机', null, '挖掘机', '汽车起重机'])
    // The names that were pending went to the stored line's row and not to the row the user added.
    expect(added.getEquipmentName).toEqual([])
    // the third line, of the first line's type, asks for its names anew
    expect(calls.filter((c) => c.startsWith('names'))).toEqual(['names 3001', 'names 3002', 'names 3001'])
  })

  it('holds every save back while it runs, and after a failed names request asks that line again on the next tap', async () => {
    const { form } = openEdit()
    await form.submitRequirements()
    expect(toasts()).toEqual([STILL_LOADING])

    await loadAnswered()
    reply('detail 41101').resolve(ok(DEMAND))
    reply('names 3001').resolve(ok([{ id: 3101, name: '塔式起重机', code: 'TSQZJ' }]))
    reply('names 3002').resolve(failed)
    await settle()
    expect(form.rows).toHaveLength(1)

    // With the failed reply gone, the repeated request waits for a new one; left in place, it
    // would fail the line again.
    replies.delete('names 3002')
    await form.submitRequirements()
    expect(toasts().at(-1)).toBe(LOAD_FAILED)
    expect(calls.filter((c) => c === 'names 3002')).toHaveLength(2)
    await form.submitRequirements()
    expect(toasts().at(-1)).toBe(STILL_LOADING)

    reply('names 3002').resolve(ok([{ id: 3201, name: '挖掘机', code: 'WJJ' }]))
    // The third line needs 汽车起重机, which the earlier answer lacks, so the reply for type 3001 is
    // replaced before that line asks.
    replies.delete('names 3001')
    reply('names 3001').resolve(ok([{ id: 3102, name: '汽车起重机', code: 'QCQZJ' }]))
    await settle()
    // Three, not four: the retry goes on from the failed line and does not add the first one
    // again.
    expect(form.rows).toHaveLength(3)
    await form.submitRequirements()
    // the save is free again: the form's own checks speak, here for the project not restored
    expect(toasts().at(-1)).toBe('请选择所属项目名称！')
    expect(calls).not.toContain('save')
  })

  it.each([
    ['the demand', () => reply('detail 41101').resolve(failed)],
    ['the demand, answered with no record', () => reply('detail 41101').resolve(ok(null))],
    ['the equipment types', () => reply('types').resolve(failed)],
  ])('after a failed read of %s, sends nothing over the stored demand, however often tapped', async (_case, fail) => {
    const { form, readBack } = openEdit()
    // Comes before the other answers: for the types, the success that loadAnswered gives next
    // finds the promise already settled and changes nothing.
    fail()
    await loadAnswered()
    await settle()
    expect(readBack.state.value).toBe('failed')
    await form.submitRequirements()
    await form.submitRequirements()
    expect(toasts().slice(-2)).toEqual([RECORD_NOT_LOADED, RECORD_NOT_LOADED])
    expect(calls).not.toContain('save')
  })

  it('leaves a new demand free to be saved: its own checks speak', async () => {
    const scope = effectScope()
    const form = scope.run(() => {
      const form = useDemandForm()
      // The read-back is attached but not started, and in that state it must not hold the save.
      useDemandReadBack(form)
      return form
    })!
    form.load({})
    await loadAnswered()
    await form.submitRequirements()
    expect(toasts().at(-1)).toBe('请填写项目全称！')
  })

  it('shows the stored overview through the sanitizer once the editor is ready, and keeps its markup until the text is edited', async () => {
    const { form } = openEdit()
    await loadAnswered()
    reply('detail 41101').resolve(ok({ ...DEMAND, deviceResults: [] }))
    await settle()
    let text = '管廊3.2公里'
    const editor = { setHtml: vi.fn(), getText: () => text } as unknown as EditorContext
    form.onEditorReady(editor)
    expect(editor.setHtml).toHaveBeenCalledWith(`sanitized(${DEMAND.projectNote})`)
    // The same text the editor gave right after setHtml, as a blur would report it; the form keeps
    // the stored markup, not the sanitized one.
    form.editorChange('管廊3.2公里')
    expect(form.fields.contractInfo.content).toBe(DEMAND.projectNote)
    text = '管廊3.5公里'
    // The text now differs from the one first shown, so it replaces the stored markup as the
    // overview.
    form.editorChange(text)
    expect(form.fields.contractInfo.content).toBe('管廊3.5公里')
  })
})
