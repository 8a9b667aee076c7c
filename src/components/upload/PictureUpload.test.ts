/*
 * Checks a slot that holds one picture: its bound value, its busy flag and the picture it shows
 * through pick, upload, failure, clearing and changes made by the form. A pick takes a queued
 * platform answer and sends an upload, and the value stays empty until the latest pick's upload is
 * answered. The helpers mount the slot in a host that keeps the value as a form would, and answer
 * the oldest open upload unless told otherwise. Later groups add the clear mark, the question
 * before it, the preview and the return of the old picture after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { getPlatform, setPlatform } from '@/platform'
import { fail, ok } from '@/platform/results'
import type { UploadResult } from '@/services'
import { appGlobals } from '@/config'
import { useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import PictureUpload from './PictureUpload.vue'

// Hoisted above the imports, so the slot raises its toasts and questions on the same `shell`
// object this file reads.
vi.mock('@/shell', () => import('@/testing/shell'))

// Each upload answers when the test says so, the oldest or the newest first.
const net = useNetwork()
const UPLOAD = '/hl/file/uploadFile'
/**
 * Without `which` the oldest open upload is answered, so two picks followed by two plain answers
 * come back in pick order.
 */
const uploaded = (reply: UploadResult | { failed: true }, which?: 'oldest' | 'newest') => net.answer(UPLOAD, reply, which)

let fake: FakePlatform
const before = getPlatform()
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  fake = createFakePlatform()
  setPlatform(fake)
})
afterEach(() => setPlatform(before))

/**
 * The host stores what the slot emits and passes it back as the prop. The slot has to tell its own
 * returning value from one the form sets: the first keeps the picked picture on screen, the second
 * replaces it. `more` is spread last, so it can add props or override those above.
 */
function mountSlot(initial = '', keep: 'id' | 'url' = 'id', clearable = false, more: Record<string, unknown> = {}) {
  const value = ref(initial)
  const busy = ref(false)
  const Host = defineComponent(
    () => () =>
      h(PictureUpload, {
        modelValue: value.value,
        'onUpdate:modelValue': (v: string) => (value.value = v),
        'onUpdate:busy': (b: boolean) => (busy.value = b),
        placeholder: '/static/placeholder.png',
        caption: '身份证正面',
        keep,
        clearable,
        ...more,
      }),
  )
  const wrapper = mount(Host)
  // Only for a slot that shows a picture: reading an attribute of an element that isn't there
  // throws. Tests that empty the slot check `exists()` first.
  const shown = () => wrapper.find('[data-testid="picture-shown"]').attributes('src') ?? null
  // The answer is queued before the click, since the platform needs it when the slot asks. On
  // return the upload has been sent but not answered.
  const pick = async (name: string) => {
    fake.control.imageAnswers.push(ok([fake.control.file(name, 'image/png', 'x')]))
    await wrapper.find('[data-testid="picture-slot"]').trigger('click')
    await flushPromises()
  }
  return { wrapper, value, busy, shown, pick }
}

const answer = (id: string): UploadResult => ({ id, name: id + '.png', url: 'u-' + id })

describe('picture slot', () => {
  it('holds no value while its upload runs, and the answer fills it', async () => {
    const slot = mountSlot()
    expect(slot.wrapper.find('img').attributes('src')).toBe('/static/placeholder.png')
    await slot.pick('front.png')
    // A blob address points at the local file, so the picture can be seen before the service has
    // answered.
    expect(slot.shown()).toMatch(/^blob:/)
    expect([slot.value.value, slot.busy.value]).toEqual(['', true])
    expect(slot.wrapper.find('[data-testid="picture-busy"]').exists()).toBe(true)
    await uploaded(answer('501'))
    expect([slot.value.value, slot.busy.value]).toEqual(['501', false])
    // the picked picture stays shown rather than reloading it from the service
    expect(slot.shown()).toMatch(/^blob:/)
  })

  it('takes only the answer to its latest pick, whatever order the answers come in', async () => {
    const slot = mountSlot('900002')
    expect(slot.shown()).toBe(appGlobals.imgHttpUrl + '900002')
    await slot.pick('first.png')
    const firstShown = slot.shown()
    await slot.pick('second.png')
    expect(slot.shown()).not.toBe(firstShown)
    // The stored id goes at the pick, not at the answer. A form sent at this moment can't carry
    // 900002 for a picture that is no longer shown.
    expect(slot.value.value).toBe('')
    // 602 answers second.png and fills the slot. 601 arrives later but belongs to first.png, so it
    // must not overwrite the newer id.
    await uploaded(answer('602'), 'newest')
    await uploaded(answer('601'))
    expect([slot.value.value, slot.busy.value]).toEqual(['602', false])

    // and the other way round: the earlier answer arriving first is dropped too
    await slot.pick('third.png')
    await slot.pick('fourth.png')
    await uploaded(answer('603'))
    // 603 answers third.png, which fourth.png has already replaced. It is dropped, and the slot
    // stays busy because the latest upload is still open.
    expect([slot.value.value, slot.busy.value]).toEqual(['', true])
    await uploaded(answer('604'))
    expect(slot.value.value).toBe('604')
  })

  it('a failed upload leaves the picture shown and the slot empty; a cancelled pick changes nothing', async () => {
    const slot = mountSlot('900002')
    fake.control.imageAnswers.push(fail('cancelled', '已取消'))
    await slot.wrapper.find('[data-testid="picture-slot"]').trigger('click')
    await flushPromises()
    // The stored id is given up only when a pick brings a picture, so a cancel leaves value and
    // picture alone and says nothing.
    expect([slot.value.value, slot.shown(), shell.toasts]).toEqual(['900002', appGlobals.imgHttpUrl + '900002', []])

    await slot.pick('broken.png')
    // an answer that is no upload's: the upload comes back empty
    await uploaded({ failed: true })
    expect(slot.shown()).toMatch(/^blob:/)
    // Without `restoresOnFailure` the earlier id 900002 doesn't return: the picked picture stays
    // on screen with an empty value.
    expect([slot.value.value, slot.busy.value]).toEqual(['', false])
    // a picture on screen without a stored file must not pass for saved
    expect(shell.toasts).toEqual([{ title: '图片上传失败，请重新选择！', icon: 'none', duration: 2000 }])
  })

  it('says why a refused pick was refused, and keeps what it held', async () => {
    const slot = mountSlot('900002')
    fake.control.imageAnswers.push(fail('failed', '请选择图片'))
    await slot.wrapper.find('[data-testid="picture-slot"]').trigger('click')
    await flushPromises()
    expect([slot.value.value, slot.shown(), slot.busy.value]).toEqual(['900002', appGlobals.imgHttpUrl + '900002', false])
    expect(shell.toastTitles()).toEqual(['所选文件不是图片，请选择JPG、PNG等格式的图片！'])
    // The refusal happens at the pick, before any request, so there is no upload whose failure
    // could empty the slot.
    expect(net.to(UPLOAD)).toHaveLength(0)
  })

  it('a value the form sets replaces the picked picture and the upload still running for it', async () => {
    const slot = mountSlot()
    await slot.pick('mine.png')
    // Writes the value from the form's side while mine.png uploads; the flush lets the new prop
    // reach the slot.
    slot.value.value = '900003'
    await flushPromises()
    expect([slot.shown(), slot.busy.value]).toEqual([appGlobals.imgHttpUrl + '900003', false])
    await uploaded(answer('700'))
    // 700 answers the pick that was replaced. Taking it would overwrite the value the form has
    // just set.
    expect(slot.value.value).toBe('900003')
  })

  it('keeps the url of the answer when asked to, and picks one picture from album or camera', async () => {
    const slot = mountSlot('', 'url')
    await slot.pick('craft.png')
    await uploaded(answer('801'))
    // `answer('801')` carries the url `u-801`; with `keep` set to `url` that becomes the value
    // instead of the id.
    expect(slot.value.value).toBe('u-801')
    expect(fake.control.callsTo('pickImages')).toEqual([[{ count: 1, sourceType: ['album', 'camera'] }]])
  })

  it('without the "X" a shown picture is picked over; the certification slots offer no "X"', async () => {
    const slot = mountSlot('900002')
    expect(slot.wrapper.find('[data-testid="picture-clear"]').exists()).toBe(false)
    await slot.pick('again.png')
    expect(fake.control.callsTo('pickImages')).toHaveLength(1)
  })
})

describe('picture slot with its "X"', () => {
  const clearButton = (slot: ReturnType<typeof mountSlot>) => slot.wrapper.find('[data-testid="picture-clear"]')
  const showsPicture = (slot: ReturnType<typeof mountSlot>) => slot.wrapper.find('[data-testid="picture-shown"]').exists()

  it('empties picture and value, and an upload answering afterwards writes nothing', async () => {
    const slot = mountSlot('', 'id', true)
    expect(clearButton(slot).exists()).toBe(false)
    await slot.pick('machine.png')
    expect(slot.busy.value).toBe(true)
    await clearButton(slot).trigger('click')
    expect([showsPicture(slot), slot.value.value, slot.busy.value]).toEqual([false, '', false])
    expect(slot.wrapper.find('img').attributes('src')).toBe('/static/placeholder.png')
    await uploaded(answer('901'))
    // The same three results as before the answer: clearing ended the slot's interest in that
    // upload, so 901 brings back neither picture nor value.
    expect([showsPicture(slot), slot.value.value, slot.busy.value]).toEqual([false, '', false])
  })

  it('empties a stored picture too, and picks only while empty: by the placeholder or the caption', async () => {
    const slot = mountSlot('900002', 'id', true)
    await slot.wrapper.find('[data-testid="picture-slot"]').trigger('click')
    await flushPromises()
    // With `clearable` set, a tap on a filled slot doesn't pick. The slot has to be emptied first,
    // unlike the plain slot above, where a tap picks over the shown picture.
    expect(fake.control.callsTo('pickImages')).toHaveLength(0)
    await clearButton(slot).trigger('click')
    expect(slot.value.value).toBe('')
    fake.control.imageAnswers.push(ok([fake.control.file('plate.png', 'image/png', 'x')]))
    await slot.wrapper.find('.caption').trigger('click')
    await flushPromises()
    expect(fake.control.callsTo('pickImages')).toHaveLength(1)
    await uploaded(answer('902'))
    expect([slot.value.value, clearButton(slot).exists()]).toEqual(['902', true])
  })
})

describe('picture slot that asks before its "X" empties it and shows its picture', () => {
  // `confirmsClear` turns the question on and gives it its title; `previews` makes a tap on the
  // shown picture open it.
  const options = { confirmsClear: '身份证国徽面', previews: true }
  const clearButton = (slot: ReturnType<typeof mountSlot>) => slot.wrapper.find('[data-testid="picture-clear"]')
  // Unlike `shown` from `mountSlot`, this gives null for an empty slot instead of throwing, so
  // both states fit one assertion.
  const picture = (slot: ReturnType<typeof mountSlot>) => {
    const shown = slot.wrapper.find('[data-testid="picture-shown"]')
    return shown.exists() ? shown.attributes('src') : null
  }

  it('a cancelled question keeps picture and value; a confirmed one empties both', async () => {
    const slot = mountSlot('', 'id', true, options)
    await slot.pick('emblem.png')
    await uploaded(answer('701'))
    // This local hides the saved platform of the same name inside this test only; the `afterEach`
    // above still restores the outer one.
    const before = picture(slot)
    shell.modalAnswer = false
    await clearButton(slot).trigger('click')
    await flushPromises()
    expect(shell.modals).toEqual([{ title: '身份证国徽面', content: '确定要删除吗？', cancelText: '再想想', confirmText: '删除' }])
    expect([picture(slot), slot.value.value]).toEqual([before, '701'])
    shell.modalAnswer = true
    await clearButton(slot).trigger('click')
    await flushPromises()
    expect([picture(slot), slot.value.value]).toEqual([null, ''])
  })

  it('the upload of a picture removed while the question was open writes nothing', async () => {
    const slot = mountSlot('', 'id', true, options)
    await slot.pick('emblem.png')
    await clearButton(slot).trigger('click')
    await flushPromises()
    // The answer comes after the confirmed removal, when the slot is already empty; 702 must not
    // fill it again.
    await uploaded(answer('702'))
    expect([picture(slot), slot.value.value, slot.busy.value]).toEqual([null, '', false])
  })

  it('a tap on the picture opens the preview of that picture and picks nothing; the "X" opens no preview', async () => {
    const slot = mountSlot('900003', 'id', true, options)
    await slot.wrapper.find('[data-testid="picture-slot"]').trigger('click')
    // The preview gets a full address, so the expected one is resolved against the document's
    // base. The index is 0 because the slot has a single picture to show.
    expect(fake.control.callsTo('previewImages')).toEqual([[[new URL(appGlobals.imgHttpUrl + '900003', document.baseURI).href], 0]])
    expect(fake.control.callsTo('pickImages')).toHaveLength(0)
    shell.modalAnswer = false
    await clearButton(slot).trigger('click')
    await flushPromises()
    // Still the one call from the tap. The declined question leaves the picture in place, so a
    // click passed on from the mark would have opened a second preview.
    expect(fake.control.callsTo('previewImages')).toHaveLength(1)
  })

  it('without the options the "X" empties at once and a tap on the picture shows nothing', async () => {
    const slot = mountSlot('900004', 'id', true)
    await slot.wrapper.find('[data-testid="picture-slot"]').trigger('click')
    // No flush is needed here: without `confirmsClear` nothing is awaited between the click and
    // the emptying.
    await clearButton(slot).trigger('click')
    expect([shell.modals, fake.control.callsTo('previewImages'), slot.value.value]).toEqual([[], [], ''])
  })
})

describe('picture slot that puts its picture back after a failed upload', () => {
  // `addressOf` decides where a stored value opens: 900002 becomes files/900002, and a web address
  // stays as it is. That makes a restored picture easy to tell from a picked one, which has a blob
  // address.
  const restoring = (initial: string) =>
    mountSlot(initial, 'id', false, { restoresOnFailure: true, addressOf: (v: string) => (/^https?:/.test(v) ? v : 'files/' + v) })

  it('a stored picture and its value come back, with the toast; a success writes as ever', async () => {
    const slot = restoring('900002')
    expect(slot.shown()).toBe('files/900002')
    await slot.pick('broken.png')
    // Restoring doesn't change the rule for a running upload: the value is empty meanwhile, and
    // the old id returns only on failure.
    expect([slot.value.value, slot.busy.value]).toEqual(['', true])
    await uploaded({ failed: true })
    expect([slot.value.value, slot.shown(), slot.busy.value]).toEqual(['900002', 'files/900002', false])
    expect(shell.toasts).toEqual([{ title: '图片上传失败，请重新选择！', icon: 'none', duration: 2000 }])

    await slot.pick('good.png')
    await uploaded(answer('701'))
    expect(slot.value.value).toBe('701')
    // Still the single toast of the earlier failure; a successful upload says nothing.
    expect(shell.toasts).toHaveLength(1)
  })

  it('a picture picked and uploaded before comes back as picked; an empty slot goes back to its placeholder', async () => {
    const slot = restoring('')
    await slot.pick('first.png')
    await uploaded(answer('702'))
    // The blob address of first.png. The slot has to hold on to it while second.png uploads,
    // because a failure brings back this same address together with the id 702.
    const first = slot.shown()
    await slot.pick('second.png')
    expect(slot.shown()).not.toBe(first)
    await uploaded({ failed: true })
    expect([slot.value.value, slot.shown()]).toEqual(['702', first])

    // A second slot on the same network. Both requests of the first slot have been answered, so
    // the plain `uploaded` below reaches this slot's upload.
    const empty = restoring('')
    await empty.pick('broken.png')
    await uploaded({ failed: true })
    expect([empty.value.value, empty.wrapper.find('[data-testid="picture-shown"]').exists()]).toEqual(['', false])
    expect(empty.wrapper.find('img').attributes('src')).toBe('/static/placeholder.png')
  })

  it('a failure of a pick no longer shown restores nothing', async () => {
    const slot = restoring('900002')
    await slot.pick('first.png')
    await slot.pick('second.png')
    // This fails the oldest upload, first.png, which second.png has already replaced. Restoring
    // 900002 now would throw away a pick still on its way, so the slot stays empty and busy and
    // gives no toast.
    await uploaded({ failed: true })
    expect([slot.value.value, slot.busy.value]).toEqual(['', true])
    await uploaded(answer('703'))
    expect(slot.value.value).toBe('703')
    expect(shell.toasts).toEqual([])
  })

  it('a pick made while an earlier upload ran, when it fails, puts back the picture held before both', async () => {
    const slot = restoring('900002')
    await slot.pick('first.png')
    await slot.pick('second.png')
    // second.png fails while first.png is still open. What returns is the last state with a
    // settled value, 900002, and not first.png, which has no id yet.
    await uploaded({ failed: true }, 'newest')
    expect([slot.value.value, slot.shown(), slot.busy.value]).toEqual(['900002', 'files/900002', false])
    await uploaded(answer('704'))
    // The slot stopped waiting for first.png when second.png was picked, and the failure doesn't
    // revive it: 704 is dropped and the restored id stays.
    expect(slot.value.value).toBe('900002')
  })
})
