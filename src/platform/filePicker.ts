import { fail, ok } from './results'
import type { PickedFile, PickFileOptions, PickImageOptions, PlatformResult } from './types'

/**
 * Time the picker gets, after the page has its focus back, to deliver a choice.
 * Browsers without the input's cancel event only tell a closed picker by the
 * returning focus, and some deliver the change event a moment after it.
 * Browsers with the event never use this guess: a photo the phone still
 * converts may arrive seconds after the focus.
 */
export const FOCUS_GRACE_MS = 1000

const CANCELLED = '已取消选择'

interface PickRequest {
  accept: string
  count: number
  capture?: boolean
  accepts: (file: File) => boolean
  refusal: string
}

function toPicked(file: File): PickedFile {
  return { path: URL.createObjectURL(file), name: file.name, size: file.size, type: file.type, blob: file }
}

function pick(request: PickRequest): Promise<PlatformResult<PickedFile[]>> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (request.accept) input.accept = request.accept
    input.multiple = request.count > 1
    if (request.capture) input.setAttribute('capture', 'environment')
    // Off screen rather than display:none: some mobile browsers ignore a
    // programmatic click on an input that is not rendered.
    input.setAttribute('aria-hidden', 'true')
    input.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0'
    document.body.appendChild(input)

    let settled = false
    let graceTimer: ReturnType<typeof setTimeout> | undefined

    const finish = (result: PlatformResult<PickedFile[]>) => {
      if (settled) return
      settled = true
      clearTimeout(graceTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(result)
    }
    const collect = () => {
      const chosen = Array.from(input.files ?? [])
      if (chosen.length === 0) return finish(fail('cancelled', CANCELLED))
      const accepted = chosen.filter(request.accepts).slice(0, request.count)
      if (accepted.length === 0) return finish(fail('failed', request.refusal))
      const refused = chosen.filter((file) => !request.accepts(file)).length
      const value = accepted.map(toPicked)
      finish(refused > 0 ? { ok: true, value, refused } : ok(value))
    }
    const onFocus = () => {
      clearTimeout(graceTimer)
      graceTimer = setTimeout(collect, FOCUS_GRACE_MS)
    }

    input.addEventListener('change', collect)
    input.addEventListener('cancel', () => finish(fail('cancelled', CANCELLED)))
    if (!('oncancel' in input)) {
      // Armed after the click so the focus the page still holds while opening
      // the picker is not taken for its closing.
      setTimeout(() => {
        if (!settled) window.addEventListener('focus', onFocus)
      }, 0)
    }
    input.click()
  })
}

export function pickImageFiles(options: PickImageOptions = {}): Promise<PlatformResult<PickedFile[]>> {
  const sources = options.sourceType ?? ['album', 'camera']
  return pick({
    accept: 'image/*',
    count: Math.max(1, options.count ?? 9),
    // Only a camera-only request opens the camera directly; with the album
    // allowed too the browser's own chooser offers both.
    capture: sources.includes('camera') && !sources.includes('album'),
    accepts: (file) => file.type === '' || file.type.startsWith('image/'),
    refusal: '请选择图片',
  })
}

export function pickDocumentFiles(options: PickFileOptions = {}): Promise<PlatformResult<PickedFile[]>> {
  // A browser has no access to the files a messaging app received; the
  // ordinary picker still reaches them where the phone keeps them in its file
  // storage, which is more use to the user than a refusal. So both sources
  // take the same picker.
  const extensions = (options.extensions ?? []).map((e) => e.replace(/^\./, '').toLowerCase()).filter(Boolean)
  return pick({
    accept: extensions.map((e) => '.' + e).join(','),
    count: Math.max(1, options.count ?? 1),
    accepts: (file) => extensions.length === 0 || extensions.includes(file.name.split('.').pop()?.toLowerCase() ?? ''),
    refusal: extensions.length ? `请选择${extensions.join('、')}格式的文件` : '请选择文件',
  })
}
