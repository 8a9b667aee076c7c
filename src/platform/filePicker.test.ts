/*
 * Runs the browser file pickers without a real chooser: the input's click is intercepted, files
 * are placed on it by hand, and the answer is checked once a change, a cancel or a returning focus
 * settles it. The interception must be set up before the pick starts, because the input is clicked
 * synchronously within that call. Spies, fake timers and the removed cancel property are all put
 * back so that later cases see an ordinary browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FOCUS_GRACE_MS, pickDocumentFiles, pickImageFiles } from './filePicker'

/** the picker input the bridge opens, once it has been clicked */
function nextPicker(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    // Replaces a single click. A plain function is needed because the input arrives as this, which
    // an arrow function would not receive.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      resolve(this)
    })
  })
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property hides the input's built-in files accessor, which does not accept a plain
  // array. The picker reads it through Array.from, so an array is enough.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

/** a browser that only tells a closed picker by the focus returning */
async function withoutCancelEvent(run: () => Promise<void>) {
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'oncancel')!
  // The picker checks whether oncancel is in the input, which searches the prototype chain, so the
  // property has to be deleted; setting it to undefined would still count as present.
  delete (HTMLElement.prototype as { oncancel?: unknown }).oncancel
  try {
    await run()
  } finally {
    // Restored even when the run throws, or the following cases would take the focus path too.
    Object.defineProperty(HTMLElement.prototype, 'oncancel', descriptor)
  }
}

const image = (name: string) => new File(['img'], name, { type: 'image/jpeg' })

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('picking pictures and documents', () => {
  it.each([
    [
      { count: 1, sourceType: ['camera'] as Array<'album' | 'camera'> },
      { multiple: false, capture: 'environment' },
    ],
    [
      { count: 4, sourceType: ['album'] as Array<'album' | 'camera'> },
      { multiple: true, capture: null },
    ],
    [{ count: 1 }, { multiple: false, capture: null }],
  ])('opens the picker for %j as %j', async (options, expected) => {
    const opened = nextPicker()
    const answer = pickImageFiles(options)
    const input = await opened
    expect(input.accept).toBe('image/*')
    // Capture is set only when the camera is the sole source; with no sourceType both sources
    // count as allowed, so the attribute is absent and reads as null.
    expect({ multiple: input.multiple, capture: input.getAttribute('capture') }).toEqual(expected)
    choose(input, [image('a.jpg')])
    await answer
  })

  it('hands back no more pictures than asked for, each with its bytes and a showable address', async () => {
    const opened = nextPicker()
    const answer = pickImageFiles({ count: 2 })
    // Three files against a count of 2: the third is dropped by the limit.
    choose(await opened, [image('1.jpg'), image('2.jpg'), image('3.jpg')])
    const result = await answer
    if (!result.ok) throw new Error(result.message)
    expect(result.value.map((f) => f.name)).toEqual(['1.jpg', '2.jpg'])
    expect(result.value[0].path).toMatch(/^blob:/)
    expect(await result.value[0].blob!.text()).toBe('img')
    // the input does not linger in the page
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('answers cancelled when the picker is closed without a choice', async () => {
    const opened = nextPicker()
    const answer = pickImageFiles()
    ;(await opened).dispatchEvent(new Event('cancel'))
    expect(await answer).toMatchObject({ ok: false, reason: 'cancelled' })
  })

  it('tells a closed picker by the returning focus where the browser has no cancel event', async () => {
    vi.useFakeTimers()
    await withoutCancelEvent(async () => {
      const opened = nextPicker()
      let settled: unknown
      void pickImageFiles().then((r) => (settled = r))
      await opened
      // The focus listener is attached in a zero-delay timer after the click; without this step
      // the focus event below would go unheard.
      await vi.advanceTimersByTimeAsync(0)
      window.dispatchEvent(new Event('focus'))
      // At 999 ms the grace period is still running. The last millisecond fires the timer, which
      // finds no files and answers cancelled.
      await vi.advanceTimersByTimeAsync(FOCUS_GRACE_MS - 1)
      expect(settled).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(settled).toMatchObject({ ok: false, reason: 'cancelled' })
    })
  })

  it('takes a choice that arrives just after the focus returns', async () => {
    vi.useFakeTimers()
    await withoutCancelEvent(async () => {
      const opened = nextPicker()
      const answer = pickImageFiles()
      const input = await opened
      await vi.advanceTimersByTimeAsync(0)
      window.dispatchEvent(new Event('focus'))
      await vi.advanceTimersByTimeAsync(FOCUS_GRACE_MS / 2)
      // Arrives 500 ms into the grace period; the change event settles the pick at once and clears
      // the timer.
      choose(input, [image('late.jpg')])
      const result = await answer
      expect(result.ok && result.value.map((f) => f.name)).toEqual(['late.jpg'])
    })
  })

  it.each(['storage', 'messaging'] as const)('picks documents from %s through the ordinary picker, keeping to the extensions', async (source) => {
    const opened = nextPicker()
    // Extensions lose a leading dot and are lowercased, so '.DOCX' becomes docx. File names are
    // lowercased for the comparison as well, which lets scan.PDF through.
    const answer = pickDocumentFiles({ source, count: 9, extensions: ['pdf', '.DOCX'] })
    const input = await opened
    expect(input.accept).toBe('.pdf,.docx')
    expect(input.multiple).toBe(true)
    choose(input, [new File(['x'], 'scan.PDF'), new File(['x'], 'photo.jpg'), new File(['x'], 'offer.docx')])
    const result = await answer
    expect(result.ok && result.value.map((f) => f.name)).toEqual(['scan.PDF', 'offer.docx'])
    // the left-out file is counted, so the page can say why it is missing
    expect(result.ok && result.refused).toBe(1)
  })

  it('counts no refusal when every chosen file is taken', async () => {
    const opened = nextPicker()
    const answer = pickImageFiles({ count: 9 })
    choose(await opened, [image('a.jpg'), image('b.jpg')])
    const result = await answer
    // The key is left out altogether rather than set to 0, so callers must treat a missing count
    // as none refused.
    expect(result.ok && 'refused' in result).toBe(false)
  })

  it('refuses a pick made only of files of another kind', async () => {
    const opened = nextPicker()
    const answer = pickDocumentFiles({ extensions: ['pdf'] })
    choose(await opened, [new File(['x'], 'photo.jpg')])
    // Files were chosen but none fits, so the reason is failed and not cancelled, with the wanted
    // extensions named in the message.
    expect(await answer).toEqual({ ok: false, reason: 'failed', message: '请选择pdf格式的文件' })
  })
})
