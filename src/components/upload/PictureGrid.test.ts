/*
 * Drives the picture grid through picks, uploads and removals and checks the ids it hands to the
 * form, its busy flag, the pictures shown and the toasts. Tests either mount it in a small host
 * that holds the bound value or call `usePictureGrid` directly to read its tiles and files. A pick
 * takes a queued answer from the fake platform and sends an upload, which stays open until the
 * test answers it by file name. The helpers share `uploads` and `fake`, which are renewed before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { getPlatform, setPlatform } from '@/platform'
import { fail, ok } from '@/platform/results'
import type { UploadResult } from '@/services'
import { appGlobals } from '@/config'
import { useNetwork, type Reply, type SentRequest } from '@/testing/network'
import { shell } from '@/testing/shell'
import PictureGrid from './PictureGrid.vue'
import { UPLOAD_FAILED_TEXT, usePictureGrid, type PictureGridOptions } from './usePictureGrid'

// Vitest hoists this above the imports, so the grid and this file use one `shell`: toasts and
// questions the grid raises can be read here, and `modalAnswer` set here decides its questions.
vi.mock('@/shell', () => import('@/testing/shell'))

// Each upload answers when the test says so, in any order, by the name of the
// picture it carries.
const net = useNetwork()
const UPLOAD = '/hl/file/uploadFile'
/**
 * Resolvers of the uploads sent so far, keyed by file name. A second picture of the same name
 * would overwrite the first resolver and leave that upload unanswerable, so names must differ
 * within a test.
 */
const uploads = new Map<string, (reply: Reply) => void>()
/**
 * The picture travels as form data under `file`; its name is what ties a request back to the pick
 * that caused it.
 */
const nameOf = (request: SentRequest) => ((request.body as FormData).get('file') as File).name

let fake: FakePlatform
const before = getPlatform()
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  uploads.clear()
  // The promise doesn't settle by itself. An upload the test leaves unanswered stays open, which
  // is how the busy state can be looked at.
  net.on(UPLOAD, (request) => new Promise<Reply>((resolve) => uploads.set(nameOf(request), resolve)))
  fake = createFakePlatform()
  setPlatform(fake)
})
afterEach(() => setPlatform(before))

const answer = (id: string): UploadResult => ({ id, name: id + '.png', url: 'u-' + id })
/**
 * Fails when no upload of that name was sent, so a wrong name shows at once. The flush lets the
 * grid take in the answer before the assertions run.
 */
const answerUpload = async (name: string, result: UploadResult | null) => {
  // an answer that is no upload's makes the upload come back empty
  uploads.get(name)!(result ?? { failed: true })
  await flushPromises()
}

/**
 * The host plays the form: it stores each list the grid emits and passes it back as the prop. The
 * grid must not take that returning list for a new one from the form, or the first answer would
 * drop every tile still uploading. `options` is spread last, so it can override the props above
 * it.
 */
function mountGrid(initial: string[] = [], options: Record<string, unknown> = {}) {
  const value = ref<string[]>(initial)
  const busy = ref(false)
  const uploaded: Array<[number, UploadResult]> = []
  const removed: number[] = []
  const Host = defineComponent(
    () => () =>
      h(PictureGrid, {
        modelValue: value.value,
        'onUpdate:modelValue': (v: string[]) => (value.value = v),
        'onUpdate:busy': (b: boolean) => (busy.value = b),
        onUploaded: (key: number, answer: UploadResult) => uploaded.push([key, answer]),
        onRemoved: (key: number) => removed.push(key),
        addPicture: '/static/camera.png',
        ...options,
      }),
  )
  const wrapper = mount(Host)
  const shown = () => wrapper.findAll('[data-testid="grid-picture"] img').map((img) => img.attributes('src'))
  const addTile = () => wrapper.find('[data-testid="grid-add"]')
  // All names come back in one platform answer, as a single pick. The add tile has to be on
  // screen, so this can't be used on a full grid.
  const pick = async (...names: string[]) => {
    fake.control.imageAnswers.push(ok(names.map((n) => fake.control.file(n, 'image/png', 'x'))))
    await addTile().trigger('click')
    await flushPromises()
  }
  const clear = async (index: number) => {
    await wrapper.findAll('[data-testid="grid-clear"]')[index].trigger('click')
    await flushPromises()
  }
  return { wrapper, value, busy, shown, addTile, pick, clear, uploaded, removed }
}

describe('picture grid', () => {
  it('sends the ids in shown order after out-of-order answers, a failed upload and a removal', async () => {
    const grid = mountGrid(['900101'])
    await grid.pick('a.png')
    await grid.pick('b.png')
    await grid.pick('c.png')
    await grid.pick('d.png')
    expect(grid.shown()).toHaveLength(5)
    expect([grid.value.value, grid.busy.value]).toEqual([['900101'], true])

    await answerUpload('d.png', answer('4'))
    await answerUpload('b.png', answer('2'))
    // The value follows tile order, not answer order. The tiles are 900101, a, b, c, d; d answered
    // before b, but with a and c still open the list is 900101, 2, 4.
    expect(grid.value.value).toEqual(['900101', '2', '4'])
    // a's upload fails: its picture goes, with the toast
    await answerUpload('a.png', null)
    expect(grid.shown()).toHaveLength(4)
    expect(shell.toasts).toEqual([{ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: 2000 }])
    await answerUpload('c.png', answer('3'))
    expect([grid.value.value, grid.busy.value]).toEqual([['900101', '2', '3', '4'], false])

    // removing the second picture takes its own id, not the one at its place in answer order
    await grid.clear(1)
    expect(grid.value.value).toEqual(['900101', '3', '4'])
    expect(grid.shown()[0]).toBe(appGlobals.imgHttpUrl + '900101')
  })

  it('gives each shown picture with the name its own upload answered, in shown order', async () => {
    const files = ref<unknown[]>([])
    const grid = usePictureGrid({ onFiles: (f) => (files.value = f) })
    const pick = async (name: string) => {
      fake.control.imageAnswers.push(ok([fake.control.file(name, 'image/png', 'x')]))
      await grid.add()
      await flushPromises()
    }
    await pick('a.png')
    await pick('b.png')
    await pick('c.png')
    await answerUpload('c.png', { id: '3', name: 'third.png', url: '' })
    await answerUpload('a.png', { id: '1', name: 'first.png', url: '' })
    await answerUpload('b.png', null)
    expect(files.value).toEqual([
      { id: '1', name: 'first.png' },
      { id: '3', name: 'third.png' },
    ])
    // `remove` takes a tile's key rather than its place. After b's failure the tiles are a and c,
    // so removing the first leaves only c's entry.
    grid.remove(grid.tiles.value[0].key)
    expect(files.value).toEqual([{ id: '3', name: 'third.png' }])
    expect(grid.files.value).toEqual(files.value)
  })

  it('counts a picture only once its upload answered, and is busy until every upload has', async () => {
    const grid = mountGrid()
    await grid.pick('a.png')
    expect([grid.shown().length, grid.value.value, grid.busy.value]).toEqual([1, [], true])
    expect(grid.wrapper.find('[data-testid="grid-busy"]').exists()).toBe(true)
    await grid.pick('b.png')
    await answerUpload('a.png', answer('1'))
    expect([grid.value.value, grid.busy.value]).toEqual([['1'], true])
    await answerUpload('b.png', answer('2'))
    expect([grid.value.value, grid.busy.value]).toEqual([['1', '2'], false])
  })

  it('a picture removed while it uploads is gone for good: its answer adds nothing, its failure says nothing', async () => {
    const grid = mountGrid()
    await grid.pick('a.png')
    await grid.pick('b.png')
    // Both removals use index 0: once a.png is gone, b.png has moved to the first place.
    await grid.clear(0)
    await grid.clear(0)
    expect(grid.busy.value).toBe(false)
    await answerUpload('a.png', answer('1'))
    await answerUpload('b.png', null)
    expect([grid.shown(), grid.value.value]).toEqual([[], []])
    expect(shell.toasts).toEqual([])
  })

  it('offers no add tile at 5, and again after a removal', async () => {
    const grid = mountGrid(['1', '2', '3', '4'])
    expect(grid.addTile().exists()).toBe(true)
    await grid.pick('e.png')
    // A tile counts towards the limit as soon as it is picked: four stored and one still uploading
    // make 5, so the add tile goes before e.png is answered.
    expect(grid.addTile().exists()).toBe(false)
    await grid.clear(4)
    expect(grid.addTile().exists()).toBe(true)
    // a cancelled pick changes nothing
    fake.control.imageAnswers.push({ ok: false, reason: 'cancelled', message: '已取消' })
    await grid.addTile().trigger('click')
    await flushPromises()
    expect(grid.shown()).toHaveLength(4)
  })

  it('shows a stored list without its empty entries, and a list the form puts in later replaces the tiles', async () => {
    const grid = mountGrid(['900101', '', '900102', ' '])
    expect(grid.shown()).toEqual([appGlobals.imgHttpUrl + '900101', appGlobals.imgHttpUrl + '900102'])
    // The grid also writes the cleaned list back, so the form's value loses the empty and the
    // blank entry without any tap.
    expect(grid.value.value).toEqual(['900101', '900102'])
    await grid.pick('a.png')
    // The form overwrites the value while a.png uploads. That drops the uploading tile as well, so
    // busy falls to false although its request is still open.
    grid.value.value = ['900103']
    await flushPromises()
    expect([grid.shown(), grid.busy.value]).toEqual([[appGlobals.imgHttpUrl + '900103'], false])
    // the replaced tile's upload answers into nothing
    await answerUpload('a.png', answer('7'))
    expect(grid.value.value).toEqual(['900103'])
  })

  it('says why a refused pick was refused and adds no tile; a cancel says nothing', async () => {
    const grid = mountGrid(['900001'])
    fake.control.imageAnswers.push(fail('cancelled', '已取消选择'), fail('failed', '请选择图片'))
    await grid.addTile().trigger('click')
    await flushPromises()
    expect(shell.toasts).toEqual([])
    await grid.addTile().trigger('click')
    await flushPromises()
    expect([grid.value.value, grid.shown().length, grid.busy.value]).toEqual([['900001'], 1, false])
    // The cancel stays silent, and only the failed pick gives a toast. Its text is not the message
    // the platform answered with.
    expect(shell.toastTitles()).toEqual(['所选文件不是图片，请选择JPG、PNG等格式的图片！'])
  })

  it('takes the pictures of a pick that held other files too, and says the others were left out', async () => {
    const grid = mountGrid()
    // A mixed pick is still a success: `value` holds the usable picture and `refused` counts the
    // two files left out. The toast doesn't repeat that number.
    fake.control.imageAnswers.push({ ok: true, value: [fake.control.file('a.png', 'image/png', 'x')], refused: 2 })
    await grid.addTile().trigger('click')
    await flushPromises()
    expect(grid.shown().length).toBe(1)
    expect(shell.toastTitles()).toEqual(['所选文件中有的不是图片，已略去'])
  })

  it('picks one picture from album or camera unless told otherwise', async () => {
    const grid = mountGrid()
    await grid.pick('a.png')
    expect(fake.control.callsTo('pickImages')).toEqual([[{ count: 1, sourceType: ['album', 'camera'] }]])
  })
})

describe('picture grid options', () => {
  // the options of the contract and settlement forms: album only, several a pick
  const picks = async (options: PictureGridOptions, shown: number, files: number) => {
    const grid = usePictureGrid(options)
    grid.setStored(Array.from({ length: shown }, (_, i) => String(i + 1)))
    fake.control.imageAnswers.push(ok(Array.from({ length: files }, (_, i) => fake.control.file(`p${i}.png`, 'image/png', 'x'))))
    await grid.add()
    return { asked: fake.control.callsTo('pickImages')[0]?.[0] ?? null, tiles: grid.tiles.value.length, canAdd: grid.canAdd.value }
  }

  // Columns: name, options, pictures already shown, pictures answered, expected result. In the
  // capped row 5 - 3 leaves room for 2, less than the 4 a pick may take, so 2 are asked for and
  // the grid ends at 5 tiles although 4 pictures were queued. With `beforePick` the limit only
  // decides whether a pick may start: 8 is below 9, so a full 4 are asked for and 12 are shown,
  // while 9 shown asks for nothing.
  const cases: Array<[string, PictureGridOptions, number, number, Awaited<ReturnType<typeof picks>>]> = [
    ['capped: asks only for what fits', { max: 5, perPick: 4 }, 3, 4, { asked: { count: 2, sourceType: ['album', 'camera'] }, tiles: 5, canAdd: false }],
    ['album only, 4 a pick', { sources: ['album'], perPick: 4, max: 9 }, 0, 4, { asked: { count: 4, sourceType: ['album'] }, tiles: 4, canAdd: true }],
    [
      'limit before the pick: 8 shown and 4 picked gives 12',
      { sources: ['album'], perPick: 4, max: 9, limit: 'beforePick' },
      8,
      4,
      { asked: { count: 4, sourceType: ['album'] }, tiles: 12, canAdd: false },
    ],
    ['limit before the pick: at the limit no pick at all', { perPick: 4, max: 9, limit: 'beforePick' }, 9, 4, { asked: null, tiles: 9, canAdd: false }],
  ]
  it.each(cases)('%s', async (_name, options, shown, files, expected) => {
    expect(await picks(options, shown, files)).toEqual(expected)
  })
})

describe('picture grid for a form that keeps the whole answers', () => {
  const question = { title: '合同附件', content: '确定要删除该附件吗？' }

  it('reports each answer as it arrives, with its tile, and each removal by that tile', async () => {
    const grid = mountGrid([], { perPick: 3, max: 4, limit: 'beforePick' })
    fake.control.imageAnswers.push(ok(['a.png', 'b.png', 'c.png'].map((n) => fake.control.file(n, 'image/png', 'x'))))
    await grid.addTile().trigger('click')
    await flushPromises()
    await answerUpload('c.png', answer('3'))
    await answerUpload('a.png', answer('1'))
    await answerUpload('b.png', null)
    // finish order, not tile order; the failed one reports nothing
    expect(grid.uploaded.map(([, a]) => a)).toEqual([answer('3'), answer('1')])
    // c answered first, so the first reported key is c's. b failed and left the tiles a, c, which
    // makes index 1 below c's tile: the removal has to report the same key that its upload did.
    const [keyOfC, keyOfA] = grid.uploaded.map(([key]) => key)
    await grid.clear(1)
    expect(grid.removed).toEqual([keyOfC])
    expect(keyOfA).not.toBe(keyOfC)
  })

  it('asks before the mark takes a picture: "再想想" keeps it, "删除" takes it', async () => {
    const grid = mountGrid(['1', '2'], { removeQuestion: question })
    // Has to be set before the click, as it is what the question resolves to; false stands for the
    // cancel button.
    shell.modalAnswer = false
    await grid.clear(0)
    expect(shell.modals).toEqual([{ ...question, cancelText: '再想想', confirmText: '删除' }])
    // A declined question changes nothing: the picture, its id and the form's record of removals
    // all stay as they were.
    expect([grid.shown().length, grid.value.value, grid.removed]).toEqual([2, ['1', '2'], []])
    shell.modalAnswer = true
    await grid.clear(0)
    expect(grid.value.value).toEqual(['2'])
  })

  it('previews the pictures from the tapped one; the mark does not preview', async () => {
    const grid = mountGrid(['1', '2', '3'], { preview: true, removeQuestion: question })
    await grid.wrapper.findAll('[data-testid="grid-picture"]')[1].trigger('click')
    shell.modalAnswer = false
    await grid.clear(2)
    // The call carries every shown address in order and the index of the tapped one. The click on
    // the mark must not count as a tap on the picture, or a second call would be listed; the
    // declined question keeps that picture in place.
    expect(fake.control.callsTo('previewImages')).toEqual([[['1', '2', '3'].map((id) => appGlobals.imgHttpUrl + id), 1]])
  })

  it('lays out four a row when asked, three otherwise', () => {
    // Mounts a grid for each call and reads the inline style, so the result doesn't depend on a
    // stylesheet.
    const style = (options: Record<string, unknown>) =>
      (mountGrid([], options).wrapper.find('[data-testid="picture-grid"]').element as HTMLElement).style.gridTemplateColumns
    expect([style({ columns: 4 }), style({})]).toEqual(['repeat(4, 1fr)', 'repeat(3, 1fr)'])
  })
})
