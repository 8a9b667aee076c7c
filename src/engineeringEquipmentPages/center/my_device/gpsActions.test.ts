/*
 * Drives useGpsMenu and useGpsBind against a faked GPS service and a test shell that records what
 * the user would see. A test sets the service's answer, makes a choice or tap, then reads the
 * outcome from the opened pages, toasts and modals and from the calls of the reload callback.
 * Where timing matters the answer is a promise settled by hand, so requests can overlap or stay
 * pending. The service mocks are shared by all tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Answer } from '@/services/ask'
import { shell } from '@/testing/shell'

vi.mock('@/shell', () => import('@/testing/shell'))
/**
 * Calls of vi.mock are moved above the imports, so the mocks their factory returns must be created
 * by vi.hoisted to exist in time.
 */
const gps = vi.hoisted(() => ({ getDetailByLeaseId: vi.fn(), postUnbind: vi.fn(), postBind: vi.fn() }))
vi.mock('@/services/lease/gpsBind', () => gps)

import { useGpsMenu } from './useGpsMenu'
import { useGpsBind } from './useGpsBind'

// What the "更多操作" menu and the bind popup do with the service's answers.

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before the function
  // returns; hence the "!".
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const ok = (data: unknown): Answer<unknown> => ({ ok: true, data })
const FAILED: Answer<unknown> = { ok: false, reply: { code: 1, message: '服务繁忙' } as never }
/**
 * Ids count up from 100 by position: binding('T1', 'T2') gives 100 and 101, so the last tracker is
 * 101.
 */
const binding = (...imeis: string[]) => ok({ gpsDevices: imeis.map((imei, i) => ({ id: 100 + i, imei })) })
const toasts = () => shell.toastTitles()

beforeEach(() => {
  // A reset also discards queued and standing answers, which clearing the calls alone would leave
  // for the next test.
  for (const fn of [gps.getDetailByLeaseId, gps.postUnbind, gps.postBind]) fn.mockReset()
})

describe('the menu', () => {
  it('acts with the tracker of its own row when two lookups overlap', async () => {
    const first = deferred<Answer<unknown>>()
    const second = deferred<Answer<unknown>>()
    gps.getDetailByLeaseId.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const menu = useGpsMenu(vi.fn(async () => undefined))
    const a = menu.change(6, { id: 1, deviceName: '挖掘机' })
    const b = menu.change(2, { id: 2, deviceName: '塔吊' })
    // Both lookups are sent straight away, neither waiting for the other.
    expect(gps.getDetailByLeaseId.mock.calls).toEqual([[1], [2]])
    // Answering in reverse order exposes state shared between choices: a row or tracker kept
    // outside the call would open the alarms of entry 6 with B2 instead of A1.
    second.resolve(binding('B1', 'B2'))
    first.resolve(binding('A1'))
    await Promise.all([a, b])
    expect(shell.opened()).toEqual([
      '/engineeringEquipmentPages/center/my_operation/historical_track?imei=B2',
      '/engineeringEquipmentPages/center/my_operation/alarm_record?imei=A1&deviceName=%E6%8C%96%E6%8E%98%E6%9C%BA',
    ])
    // The later choice, 2, stands even though the lookup for entry 6 finished last.
    expect(menu.value1.value).toBe(2)
  })

  it.each([
    [3, '/engineeringEquipmentPages/center/my_operation/equipment_location?imei=T2'],
    [4, '/engineeringEquipmentPages/center/my_operation/fence?imei=T2'],
    [5, '/engineeringEquipmentPages/center/my_operation/view_fence?imei=T2'],
  ] as const)('entry %i opens %s with the last tracker', async (value, url) => {
    gps.getDetailByLeaseId.mockResolvedValue(binding('T1', 'T2'))
    await useGpsMenu(vi.fn()).change(value, { id: 9 })
    expect(shell.opened()).toEqual([url])
  })

  // The lookup succeeds with an empty list, which is told apart from a failed lookup: only the
  // empty list brings the message and the reload.
  it('a binding without trackers says so, reads page 1 again and opens nothing', async () => {
    gps.getDetailByLeaseId.mockResolvedValue(binding())
    const reload = vi.fn(async () => undefined)
    await useGpsMenu(reload).change(6, { id: 9, deviceName: 'x' })
    expect(toasts()).toEqual(['未查询到绑定的GPS设备！'])
    expect(reload).toHaveBeenCalledTimes(1)
    expect(shell.opened()).toEqual([])
  })

  // Entry 1 is used because it would otherwise ask for confirmation; no modal shows that the
  // failure stops it before the question.
  it('a failed lookup does nothing more', async () => {
    gps.getDetailByLeaseId.mockResolvedValue(FAILED)
    const reload = vi.fn()
    await useGpsMenu(reload).change(1, { id: 9 })
    expect(shell.modals).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })

  // The columns after the title are the answer to the modal, the service's reply, the ids sent,
  // the toasts shown and the number of reloads.
  it.each([
    ['confirmed: unbinds the last tracker by its id, says so and reads page 1', true, ok(null), [101], ['解绑GPS设备成功！'], 1],
    ['cancelled: says so and sends nothing', false, ok(null), [], ['已取消'], 0],
    ['refused by the service: no success, no reload', true, FAILED, [101], [], 0],
  ])('unbinding %s', async (_, confirm, unbound, sent, shown, reloads) => {
    gps.getDetailByLeaseId.mockResolvedValue(binding('T1', 'T2'))
    shell.modalAnswer = confirm
    gps.postUnbind.mockResolvedValue(unbound)
    const reload = vi.fn(async () => undefined)
    await useGpsMenu(reload).change(1, { id: 9 })
    expect(shell.modals).toEqual([{ title: '提示', content: '是否解除GPS绑定, 是否继续?' }])
    expect(gps.postUnbind.mock.calls.map(([id]) => id)).toEqual(sent)
    expect(toasts()).toEqual(shown)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})

describe('the bind popup', () => {
  // These values pass each check of bindCheck, the empty note included, so confirming goes on to
  // the service. They are written into the existing fields object, not put in its place.
  const fill = (bind: ReturnType<typeof useGpsBind>) =>
    Object.assign(bind.fields, {
      imei: '866920041530099',
      name: '定位器',
      cardNo: 'SIM',
      carOwner: '王五',
      contactTel: '13912345678',
      contactUser: '王五',
      contractNumber: 'HT',
      licenseNumber: '京A12345',
      vin: 'VIN',
      note: '',
    })

  it('takes one tap while the bind runs, then closes, reads page 1 and keeps the fields for the next device', async () => {
    const answer = deferred<Answer<unknown>>()
    gps.postBind.mockReturnValue(answer.promise)
    const reload = vi.fn(async () => undefined)
    const bind = useGpsBind(reload)
    bind.add(33102)
    fill(bind)
    // The second tap comes while the answer is still pending and must be dropped; otherwise the
    // device would be bound twice.
    bind.confirm()
    bind.confirm()
    answer.resolve(ok(null))
    // The taps are not awaited, so the reload serves as the sign that the bind has run through.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(gps.postBind).toHaveBeenCalledTimes(1)
    expect(gps.postBind.mock.calls[0][0]).toMatchObject({ leaseId: 33102, gpsDevices: [{ imei: '866920041530099' }] })
    expect(toasts()).toEqual(['添加GPS设备成功！'])
    expect(bind.show.value).toBe(false)
    // the closed popup's control stays locked until it is opened anew
    bind.confirm()
    expect(gps.postBind).toHaveBeenCalledTimes(1)
    // Opening for another device releases the lock but leaves the typed values in place.
    bind.add(33103)
    expect(bind.fields.imei).toBe('866920041530099')
    expect(bind.locked.value).toBe(false)
  })

  it('a failed check or bind keeps the popup open and reads nothing', async () => {
    const reload = vi.fn()
    const bind = useGpsBind(reload)
    bind.add(1)
    // The fields are still empty, so the first check, the owner's name, stops it. The lock must
    // come off again, or the second confirm below would never reach the service.
    bind.confirm()
    await vi.waitFor(() => expect(toasts()).toEqual(['请输入车主姓名']))
    fill(bind)
    gps.postBind.mockResolvedValue(FAILED)
    bind.confirm()
    await vi.waitFor(() => expect(gps.postBind).toHaveBeenCalledTimes(1))
    // Yields once more after the call is seen, so that the handling of the failed answer can run
    // before the state is read.
    await Promise.resolve()
    expect(bind.show.value).toBe(true)
    expect(reload).not.toHaveBeenCalled()
    expect(bind.locked.value).toBe(false)
  })

  it('"取消" closes with "已取消"', () => {
    const bind = useGpsBind(vi.fn())
    bind.add(1)
    bind.cancel()
    expect(bind.show.value).toBe(false)
    expect(toasts()).toEqual(['已取消'])
  })
})
