/*
 * Drives the demand form through a fake shell and a fake network, and checks which toasts a submit
 * shows and which save requests leave. Each case queues the project list, fires the page's load
 * with or without an id, then answers the type and detail requests by hand. The detail request
 * goes out only after the types have answered, so the cases call `settle()` between replies to let
 * the next request appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { shell } from '@/testing/shell'
import { envelope, refusal, settle, useNetwork } from '@/testing/network'
import { useDemandForm } from './useDemandForm'

// Vitest hoists this above the imports, so the form registers its load hook with the same fake
// shell that `open` fires.
vi.mock('@/shell', () => import('@/testing/shell'))

// The demand form around its reads: an edit saves only the demand it has
// filled in, never a fresh form over the stored one.

const net = useNetwork()
const PROJECTS = '/api/center/mainPart/project/normalAll'
const TYPES = '/hl/api/projectsConsulting/mc/firstCates'
const DETAIL = '/api/projectsConsulting/record/demand/selfDemandDetail'
const SAVE = '/api/projectsConsulting/record/demand/save'
/**
 * The project and type ids match entries in the lists the cases reply with, so both pickers can be
 * restored from this record.
 */
const STORED = {
  id: 37791,
  demandTitle: '滨江新城二期造价审核',
  projectId: 51011,
  projectName: '滨江新城',
  serviceCategoryId: 9101,
  serviceCategoryName: '造价咨询',
  budgetAmmount: 5000,
  startDate: '2027-03-01 00:00:00',
  stopDate: '2027-03-31 23:59:59',
  lat: 31.2,
  lng: 121.5,
  projectAddress: '上海',
  projectNote: '',
}

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function open(query: Record<string, string>): ReturnType<typeof useDemandForm> {
  const host = mountComposable(useDemandForm)
  wrapper = host.wrapper
  // Must follow the mount, because the form registers its `onLoad` handler during setup.
  shell.fire('load', query)
  return host.value
}

/** Typed by hand before any record came: saved under the demand's id, it would replace the stored demand. */
function fillByHand(form: ReturnType<typeof useDemandForm>): void {
  Object.assign(form.fields, {
    demandTitle: '手填的标题',
    projectNameIndex: 0,
    projectId: 51011,
    projectName: '滨江新城',
    startDate: '2027-04-01',
    stopDate: '2027-04-30',
    budgetAmmount: '100',
    addressInformation: { name: '', address: '上海', latitude: 31, longitude: 121 },
  })
}

describe('an edit saves only the demand it has read', () => {
  it.each([
    ['the types refused', [[TYPES, refusal('服务异常')]]],
    [
      'the demand refused',
      [
        [TYPES, envelope([{ id: 9101, name: '造价咨询' }])],
        [DETAIL, refusal('需求不存在')],
      ],
    ],
    [
      'the demand answering no record',
      [
        [TYPES, envelope([{ id: 9101, name: '造价咨询' }])],
        [DETAIL, envelope(null)],
      ],
    ],
  ] as const)('with %s: "数据未加载完成，请稍后再试！" on every tap, nothing sent', async (_case, replies) => {
    net.on(PROJECTS, envelope([{ id: 51011, name: '滨江新城' }]))
    const form = open({ id: '37791' })
    for (const [path, reply] of replies) {
      await settle()
      await net.answer(path, reply)
    }
    await settle()
    // the refusal's own toast is the request layer's
    shell.toasts.splice(0)
    // With the fields filled in, an unread record is what has to stop the save, not a failed field
    // check.
    fillByHand(form)
    await form.submitRequirements()
    // The second tap shows that the refusal lasts and that the submit guard has been released.
    await form.submitRequirements()
    expect(shell.toastTitles()).toEqual(['数据未加载完成，请稍后再试！', '数据未加载完成，请稍后再试！'])
    expect(net.to(SAVE)).toHaveLength(0)
  })

  it('while the demand is read: "加载中，请稍后提交！"; once filled, the demand as read goes out under its id', async () => {
    net.on(PROJECTS, envelope([{ id: 51011, name: '滨江新城' }]))
    const form = open({ id: '37791' })
    await settle()
    await form.submitRequirements()
    await net.answer(TYPES, envelope([{ id: 9101, name: '造价咨询' }]))
    await settle()
    await form.submitRequirements()
    expect(shell.toastTitles()).toEqual(['加载中，请稍后提交！', '加载中，请稍后提交！'])
    await net.answer(DETAIL, envelope(STORED))
    await settle()
    // Not awaited, because no reply to the save is given here; `settle()` is enough for the
    // request to go out.
    void form.submitRequirements()
    await settle()
    // The id is the text from the page query, not the number 37791 held in the record.
    expect(net.to(SAVE).map((r) => r.body)).toMatchObject([{ id: '37791', demandTitle: '滨江新城二期造价审核', budgetAmmount: 5000 }])
  })

  it('a new demand does not wait: with the types refused it still saves under id 0', async () => {
    net.on(PROJECTS, envelope([{ id: 51011, name: '滨江新城' }]))
    const form = open({})
    await settle()
    await net.answer(TYPES, refusal('服务异常'))
    await settle()
    fillByHand(form)
    void form.submitRequirements()
    await settle()
    expect(net.to(DETAIL)).toHaveLength(0)
    expect(net.to(SAVE).map((r) => r.body)).toMatchObject([{ id: 0, demandTitle: '手填的标题' }])
  })
})
