/*
 * The form and its read-back run against services whose replies the test hands out one by one, so
 * a save can be tried at any moment between them. Requests are recorded by label in calls, and
 * what the user is told is read from the shell's toasts. A case opens the form with or without an
 * id, answers the loads, and then checks the read-back's state, the last toasts and whether a save
 * was asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { testRegionTree } from '@/testing/regionTree'
import { shell } from '@/testing/shell'
import { failed, ok, type Answer } from '@/testing/heldReplies'

// What holds a save of the materials demand form back: the read-back while
// it waits, and for good once the types or the demand could not be read, so
// a fresh form is never written over the stored demand.

// Every request waits for its reply until the test gives it.
const net = await vi.hoisted(async () => (await import('@/testing/heldReplies')).heldReplies())
const { calls, replies, reply } = net

vi.mock('@/shell', () => import('@/testing/shell'))
// The rest of the module stays real; only the two requests the form sends are held.
vi.mock('@/services/material/demand', async (original) => ({
  ...(await original<object>()),
  // The id is part of the label, so a test answers, or rules out, the request for one particular
  // demand.
  platformDemandDetail: (id: string) => net.asked(`detail ${id}`)(),
  saveDemand: net.asked('save'),
}))
vi.mock('@/services/material/category', () => ({ firstCates: net.asked('types') }))
vi.mock('@/services/center/dict', () => ({ dictByType: net.asked('projectTypes') }))
vi.mock('@/services/center/project', () => ({ normalAllProjects: net.asked('projects') }))
vi.mock('@/services/center/region', () => ({ listAllFmt: net.asked('regions') }))

import { RECORD_NOT_LOADED } from '@/components/recordLoad'
import { STILL_LOADING, useDemandReadBack } from './useDemandReadBack'
import { useDemandForm } from './useDemandForm'

const TYPES = [{ id: 6001, name: '钢材', code: 'GC' }]
const DEMAND = {
  projectFullName: '天府新区综合管廊钢材采购',
  subordinateOrg: '西南分公司',
  materialResults: [{ materialTypeId: 6001, materialTypeName: '钢材', materialName: '螺纹钢', unit: '吨', price: 4200, num: 10 }],
}

beforeEach(() => {
  // Emptied in place, because the request stubs keep writing to this same array.
  calls.length = 0
  replies.clear()
})

/**
 * A reply passes through several awaits before the state changes; ten ticks let the whole chain
 * run out.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await nextTick()
}
/**
 * Oldest first, so the tests look at the end of the list.
 */
const toasts = () => shell.showToast.mock.calls.map(([options]) => (options as { title: string }).title)

/**
 * The scope lets the composables run without a component. The form comes first, since the
 * read-back registers its hold on the form's save.
 */
function open(query: Record<string, string>) {
  const scope = effectScope()
  const { form, readBack } = scope.run(() => {
    const form = useDemandForm()
    return { form, readBack: useDemandReadBack(form) }
  })!
  const loads = form.load(query)
  // Not awaited: it cannot finish before the test has given the replies.
  if (query.id) void readBack.start(query.id, loads)
  return { form, readBack }
}

async function loadAnswered({ types = ok(TYPES) }: { types?: Answer } = {}) {
  reply('types').resolve(types)
  reply('projects').resolve(ok([{ id: 51002, name: '临港物流园二期' }]))
  // The regions are answered as an object keyed by name, not as the list the tree helper returns.
  reply('regions').resolve(ok(Object.fromEntries(testRegionTree().map((p) => [p.name, p]))))
  reply('projectTypes').resolve(ok([{ code: 'MUNICIPAL', val: '市政公用工程' }]))
  await settle()
}

describe('the save of the demand form opened with an id', () => {
  // DEMAND has no project type, so once the hold is lifted the form's own check for it stops the
  // save.
  it('waits while the demand is read, then goes to its own checks', async () => {
    const { form, readBack } = open({ id: '42101' })
    await loadAnswered()
    await form.submitRequirements()
    expect(toasts().at(-1)).toBe(STILL_LOADING)
    reply('detail 42101').resolve(ok(DEMAND))
    await settle()
    expect(readBack.state.value).toBe('arrived')
    expect(form.rows.map((row) => row.materialName)).toEqual(['螺纹钢'])
    await form.submitRequirements()
    expect(toasts().at(-1)).toBe('请选择项目类型！')
    expect(calls).not.toContain('save')
  })

  // In the third case the demand needs no reply, because start gives up before asking for it.
  it.each([
    ['the demand', () => reply('detail 42101').resolve(failed), ok(TYPES)],
    ['the demand, answered with no record', () => reply('detail 42101').resolve(ok(null)), ok(TYPES)],
    ['the material types', () => undefined, failed],
  ])('after a failed read of %s, sends nothing over the stored demand, however often tapped', async (_case, fail, types) => {
    const { form, readBack } = open({ id: '42101' })
    // Here the demand's reply is given before it has been asked for; the request goes out only
    // after the types arrive.
    fail()
    await loadAnswered({ types })
    expect(readBack.state.value).toBe('failed')
    await form.submitRequirements()
    await form.submitRequirements()
    // Both taps must be refused, so the hold does not wear off after the first.
    expect(toasts().slice(-2)).toEqual([RECORD_NOT_LOADED, RECORD_NOT_LOADED])
    expect(calls).not.toContain('save')
    if (types.ok === false) expect(calls).not.toContain('detail 42101')
  })

  // Without an id start is never called, and the empty form fails at its title.
  it('leaves a new demand free to be saved: its own checks speak', async () => {
    const { form, readBack } = open({})
    await loadAnswered()
    expect(readBack.state.value).toBe('none')
    await form.submitRequirements()
    expect(toasts().at(-1)).toBe('请填写需求标题！')
  })
})
