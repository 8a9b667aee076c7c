/*
 * Tests the line rows in two parts: the buttons as LineRows draws them in a mounted host
 * component, and the row list joined to the category cascade without any component. The cascade
 * tests get their catalogue from hand-resolved promises, so each test decides when and in what
 * order replies arrive. A names request is recorded as it is made, and its place in that record is
 * the number a test uses to answer it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { Answer } from '@/services/ask'
import { freshCategoryRow, useCategoryCascade, type CategoryRow } from './categories'
import LineRows from './LineRows.vue'
import { useLineRows } from './useLineRows'

// The rows of a demand form: which row offers which button, and where a
// names reply lands when the user is faster than the service.

interface Row extends CategoryRow {
  spec: string
}
const freshRow = (): Row => ({ ...freshCategoryRow(), spec: '' })

/**
 * Gives a promise together with the functions that settle it. The executor runs at once, so
 * resolve is set before ok or fail can be called, and a failure is a resolved answer with ok
 * false, not a rejection.
 */
function held<T>() {
  let resolve!: (answer: Answer<T>) => void
  const promise = new Promise<Answer<T>>((r) => (resolve = r))
  return { promise, ok: (data: T) => resolve({ ok: true, data }), fail: () => resolve({ ok: false, reply: null }) }
}

const TYPES = [
  { id: 1, name: '起重机械', code: 'QZ' },
  { id: 2, name: '土石方机械', code: 'TS' },
]
/**
 * Keyed by type id, while pickType takes a position: position 1 is type id 2, whose list has one
 * name. The unequal lengths let position 2 be a name under the first type and beyond the list
 * under the second.
 */
const NAMES: Record<number, { id: number; name: string; code: string }[]> = {
  1: [
    { id: 11, name: '塔式起重机', code: 'TS1' },
    { id: 12, name: '汽车起重机', code: 'QC' },
    { id: 13, name: '履带起重机', code: 'LD' },
  ],
  2: [{ id: 21, name: '挖掘机', code: 'WJ' }],
}

/** A form's rows over a catalogue whose name replies the test releases one by one. */
function form() {
  const list = useLineRows(freshRow)
  const pending: { pid: unknown; reply: ReturnType<typeof held<unknown>> }[] = []
  const types = held<unknown>()
  const cascade = useCategoryCascade<(typeof list.rows)[number]>({
    firstLevel: () => types.promise,
    secondLevel: (pid) => {
      const reply = held<unknown>()
      pending.push({ pid, reply })
      return reply.promise
    },
    holds: list.has,
  })
  // Answers the request at place i with the names of the type it asked for, so the data follows
  // the request even when replies are released out of order.
  const answer = (i: number) => pending[i].reply.ok(NAMES[pending[i].pid as number])
  return { list, cascade, pending, types, answer }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a released reply has been
 * applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the row buttons', () => {
  const Host = defineComponent({
    props: { removePicture: { type: String, default: undefined }, initial: { type: Number, default: 1 } },
    setup(props) {
      const list = useLineRows(freshRow, props.initial)
      return () => h(LineRows<Row>, { rows: list.rows, addText: '添加设备要求', removePicture: props.removePicture, onAdd: list.add, onRemove: list.remove })
    },
  })
  // One inner list per row: an empty list means the row is there without buttons.
  const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-testid="line-row"]').map((row) => row.findAll('button').map((b) => b.text()))

  it('"删除" on every row but the first, "添加设备要求" on the last only, moving to the new last after a delete', async () => {
    const wrapper = mount(Host)
    expect(buttons(wrapper)).toEqual([['添加设备要求']])
    await wrapper.find('[data-testid="row-add"]').trigger('click')
    await wrapper.find('[data-testid="row-add"]').trigger('click')
    expect(buttons(wrapper)).toEqual([[], ['删除'], ['删除', '添加设备要求']])
    // The first row has no delete button, so match 1 belongs to the third row.
    await wrapper.findAll('[data-testid="row-remove"]')[1].trigger('click')
    expect(buttons(wrapper)).toEqual([[], ['删除', '添加设备要求']])
    await wrapper.find('[data-testid="row-remove"]').trigger('click')
    expect(buttons(wrapper)).toEqual([['添加设备要求']])
  })

  it.each([
    ['without a picture: the kit icon', undefined, 0, 1],
    ['with a picture: the picture in its place', '/images/equipment/delete_ico.png', 1, 0],
  ])('"删除" %s', async (_, removePicture, pictures, icons) => {
    // Two rows are the fewest that show a delete button.
    const remove = mount(Host, { props: { removePicture, initial: 2 } }).find('[data-testid="row-remove"]')
    expect(remove.text()).toBe('删除')
    const picture = remove.findAll('img')
    expect(picture).toHaveLength(pictures)
    if (pictures) expect(picture[0].attributes('src')).toMatch(/\/images\/equipment\/delete_ico\.png$/)
    expect(remove.findAll('.van-icon')).toHaveLength(icons)
  })
})

describe('the two-level catalogue of the rows', () => {
  it('gives rows added before the types arrived the types when they arrive', async () => {
    const { list, cascade, types } = form()
    list.add()
    const loaded = cascade.loadTypes()
    types.ok(TYPES)
    expect(await loaded).toBe(true)
    list.add()
    expect(cascade.typeNames.value).toEqual(['起重机械', '土石方机械'])
    expect(list.rows).toHaveLength(3)
  })

  it('applies only the reply of the latest type pick: a held reply of a superseded pick is dropped, whichever comes last', async () => {
    const { list, cascade, pending, types, answer } = form()
    void cascade.loadTypes()
    types.ok(TYPES)
    await flush()
    const row = list.rows[0]
    const first = cascade.pickType(row, 0)
    const second = cascade.pickType(row, 1)
    // The later request is answered first, so the older reply arrives when its pick has already
    // been superseded.
    answer(1)
    expect(await second).toBe(true)
    answer(0)
    expect(await first).toBe(false)
    expect(cascade.nameOptions(row)).toEqual(['挖掘机'])
    expect(pending.map((p) => p.pid)).toEqual([1, 2])
  })

  it('lands a reply on its own row after an earlier row was deleted, and drops the reply of a deleted row', async () => {
    const { list, cascade, types, answer } = form()
    void cascade.loadTypes()
    types.ok(TYPES)
    await flush()
    const [first, second, third] = [list.rows[0], list.add(), list.add()]
    // The third row asks first, so answer(0) is its reply and answer(1) that of the deleted row.
    void cascade.pickType(third, 1)
    const gone = cascade.pickType(second, 0)
    list.remove(second)
    answer(0)
    answer(1)
    await flush()
    expect(await gone).toBe(false)
    expect(list.rows).toEqual([first, third])
    expect(cascade.nameOptions(first)).toEqual([])
    expect(cascade.nameOptions(third)).toEqual(['挖掘机'])
  })

  it('keeps the name position across a type change: a position beyond the new list, or a list still of the old type, is no name', async () => {
    const { list, cascade, types, answer, pending } = form()
    void cascade.loadTypes()
    types.ok(TYPES)
    await flush()
    const row = list.rows[0]
    void cascade.pickType(row, 0)
    answer(0)
    await flush()
    row.equipmentNameIndex = 2
    expect(cascade.nameOf(row)?.name).toBe('履带起重机')

    const change = cascade.pickType(row, 1)
    // on its way: the list of the old type is neither offered nor read
    expect(cascade.nameOptions(row)).toEqual([])
    expect(cascade.nameOf(row)).toBeNull()
    answer(1)
    await change
    // Position 2 is out of range in a one-name list, so no name is read though the number itself
    // is kept.
    expect(row.equipmentNameIndex).toBe(2)
    expect(cascade.nameOf(row)).toBeNull()
    row.equipmentNameIndex = 0
    expect([cascade.typeOf(row)?.name, cascade.nameOf(row)?.name]).toEqual(['土石方机械', '挖掘机'])

    // a failed names request leaves the list as it was, under a type it does not fit
    const failed = cascade.pickType(row, 0)
    pending[2].reply.fail()
    expect(await failed).toBe(false)
    expect(row.getEquipmentName.map((n) => n.name)).toEqual(['挖掘机'])
    // Position 0 is in range here, so only the mismatch of list and type can make this null.
    expect(cascade.nameOf(row)).toBeNull()
  })

  it('leaves the types empty when their request fails; a type pick then asks nothing', async () => {
    const { list, cascade, types, pending } = form()
    const loaded = cascade.loadTypes()
    types.fail()
    expect(await loaded).toBe(false)
    expect(await cascade.pickType(list.rows[0], 0)).toBe(false)
    // secondLevel records a request as soon as it is called, so an empty record proves it was not
    // called.
    expect(pending).toEqual([])
    await nextTick()
  })
})
