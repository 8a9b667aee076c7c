// The phone bridge as a browser can serve it. What a browser has no equivalent
// for answers 'unavailable' with a text the page can show as it stands.
import { version } from '../../package.json'
import { pickDocumentFiles, pickImageFiles } from './filePicker'
import { albumPictureUrl, documentUrl, isDiallable } from './guards'
import { drawQrCode } from './qr'
import { leaveApp } from '../shell/leave'
import { fail, ok } from './results'
import { browserPlainStorage, browserSecureStorage } from './storage'
import { downloads, downloadWithFetch, uploadWithFetch } from './transfer'
import type { MapView, PermissionState, Platform, PlatformResult } from './types'

export const MESSAGES = {
  pay: '浏览器中无法支付，请在Varnel APP中完成支付',
  weixinLogin: '浏览器中无法使用微信登录',
  share: '浏览器中无法分享到微信',
  install: '浏览器中无法安装应用',
  settings: '请在浏览器设置中开启定位权限',
} as const

/** where the place chooser opens when neither the page nor the browser knows a better point */
export const DEFAULT_CENTRE = { latitude: 39.908823, longitude: 116.39747 }

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}

/** the types a window of the app's origin may show: none of them runs script */
const SHOWN_TYPES = new Set(Object.values(MIME))

/** the bytes behind an object address the app made itself, or null */
async function heldBytes(href: string): Promise<Blob | null> {
  try {
    return await (await fetch(href)).blob()
  } catch {
    return null
  }
}

const IMAGE_EXTENSION: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
}

function lastSegment(href: string): string {
  try {
    return decodeURIComponent(new URL(href).pathname.split('/').filter(Boolean).pop() ?? '') || 'download'
  } catch {
    return 'download'
  }
}

/** asks the browser to save an address as a file, the closest a page gets to "keep this" */
function saveAs(href: string, fileName: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  // A browser ignores the download hint for another origin's address and
  // navigates instead; a new tab keeps the app where it is.
  if (/^https?:/i.test(href) && new URL(href).origin !== location.origin) a.target = '_blank'
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-10000px;top:0;opacity:0'
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

async function locationPermission(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' })
    return status.state === 'prompt' ? 'undetermined' : status.state
  } catch {
    return 'undetermined'
  }
}

function askPosition(timeout: number): Promise<GeolocationPosition | GeolocationPositionError | null> {
  if (!navigator.geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(resolve, resolve, { timeout, maximumAge: 600000 })
  })
}

async function requestLocationPermission(): Promise<PermissionState> {
  const answer = await askPosition(10000)
  if (answer === null) return 'denied'
  if ('coords' in answer) return 'granted'
  if (answer.code === answer.PERMISSION_DENIED) return 'denied'
  // No fix in time says nothing about the permission; ask the browser for it.
  return locationPermission()
}

/** the browser's position, only where it is already allowed: the chooser must not raise a prompt of its own */
async function knownPosition(): Promise<{ latitude: number; longitude: number } | null> {
  if ((await locationPermission()) !== 'granted') return null
  const answer = await askPosition(5000)
  return answer && 'coords' in answer ? { latitude: answer.coords.latitude, longitude: answer.coords.longitude } : null
}

function deferredMap(container: HTMLElement, center: { latitude: number; longitude: number; zoom?: number }): MapView {
  const queue: Array<(view: MapView) => void> = []
  let live: MapView | null = null
  let destroyed = false

  import('./leafletMap')
    .then(({ createLeafletView }) => {
      if (destroyed) return
      live = createLeafletView(container, center)
      for (const op of queue.splice(0)) op(live)
    })
    .catch(() => {
      // Without the map code there is nothing to draw; the page keeps its layout.
      queue.length = 0
    })

  const run = (op: (view: MapView) => void) => {
    if (destroyed) return
    if (live) op(live)
    else queue.push(op)
  }
  return {
    setCenter: (latitude, longitude, zoom) => run((v) => v.setCenter(latitude, longitude, zoom)),
    setMarkers: (markers) => run((v) => v.setMarkers(markers)),
    setCircles: (circles) => run((v) => v.setCircles(circles)),
    setPolylines: (lines) => run((v) => v.setPolylines(lines)),
    onTap: (handler) => run((v) => v.onTap(handler)),
    destroy() {
      destroyed = true
      queue.length = 0
      live?.destroy()
      live = null
    },
  }
}

export function createWebPlatform(): Platform {
  const unavailable = (message: string): PlatformResult<never> => fail('unavailable', message)

  return {
    // The user agent may claim to be a phone, but only the native shell has the
    // phone's services; a browser is always 'web' (and so not Android).
    name: 'web',

    storage: browserPlainStorage(),
    secureStorage: browserSecureStorage(),

    pickImages: (options) => pickImageFiles(options),
    pickFiles: (options) => pickDocumentFiles(options),
    previewImages(urls, current) {
      import('./imagePreview').then((m) => m.showPreview(urls, current)).catch(() => undefined)
    },

    upload: (options) => uploadWithFetch(options),
    download: (url, timeoutMs) => downloadWithFetch(url, timeoutMs),
    // A page cannot keep files of its own; saving means handing the file to the
    // browser's downloads, where the user finds it again.
    async saveFile(tempFilePath) {
      const url = documentUrl(tempFilePath)
      if (!url) return fail('failed', '文件地址无效')
      saveAs(url.href, downloads.get(tempFilePath)?.name ?? lastSegment(url.href))
      return ok(tempFilePath)
    },
    async openDocument(filePath, fileType) {
      const url = documentUrl(filePath)
      if (!url) return fail('failed', '文件地址无效')
      let href = url.href
      if (url.protocol === 'blob:') {
        // Bytes the app holds live on the app's own origin: only a type that
        // cannot run script is shown; anything else (HTML, SVG, …) could read
        // the session, so it goes to the browser's downloads instead.
        const known = downloads.get(filePath)
        const blob = known?.blob ?? (await heldBytes(href))
        if (!blob) return fail('failed', '文件读取失败')
        const name = known?.name ?? 'download'
        const ext = (fileType ?? name.split('.').pop() ?? '').toLowerCase()
        const shown = (Object.hasOwn(MIME, ext) ? MIME[ext] : undefined) ?? (SHOWN_TYPES.has(blob.type) ? blob.type : undefined)
        if (!shown) {
          saveAs(URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' })), name)
          return ok(undefined)
        }
        // Bytes served as a generic type would be downloaded, not shown; give
        // them the type of the document they are.
        if (blob.type !== shown) href = URL.createObjectURL(new Blob([blob], { type: shown }))
      }
      const win = window.open(href, '_blank')
      if (!win) return fail('unavailable', '浏览器阻止了新窗口，请允许弹出窗口后重试')
      try {
        win.opener = null
      } catch {
        // another origin's window: it already has no access back
      }
      return ok(undefined)
    },

    async chooseLocation(near) {
      const centre = near ?? (await knownPosition()) ?? DEFAULT_CENTRE
      try {
        const { chooseOnMap } = await import('./locationChooser')
        return await chooseOnMap(centre)
      } catch {
        return fail('failed', '地图加载失败')
      }
    },
    locationPermission,
    requestLocationPermission,
    openAppSettings: async () => unavailable(MESSAGES.settings),

    createMap: deferredMap,

    providers: async (service) => unavailable(service === 'payment' ? MESSAGES.pay : MESSAGES.share),
    pay: async () => unavailable(MESSAGES.pay),
    weixinLoginCode: async () => unavailable(MESSAGES.weixinLogin),
    weixinUserInfo: async () => unavailable(MESSAGES.weixinLogin),
    share: async () => unavailable(MESSAGES.share),

    async setClipboard(text) {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          return ok(undefined)
        }
      } catch {
        // refused (no focus, no permission): the older way may still work
      }
      return copyWithTextarea(text) ? ok(undefined) : fail('failed', '复制失败')
    },
    async makePhoneCall(phoneNumber) {
      const number = phoneNumber.trim()
      if (!isDiallable(number)) return fail('failed', '电话号码无效')
      window.location.href = 'tel:' + number
      return ok(undefined)
    },
    async saveImageToAlbum(url) {
      const source = albumPictureUrl(url)
      if (!source) return fail('failed', '图片地址无效')
      const got = await downloadWithFetch(source.href)
      if (!got.ok) return fail('failed', '图片保存失败')
      const file = downloads.get(got.value.tempFilePath)
      downloads.delete(got.value.tempFilePath)
      const type = file?.blob.type ?? ''
      if (got.value.statusCode < 200 || got.value.statusCode >= 300 || (type && !type.startsWith('image/'))) {
        URL.revokeObjectURL(got.value.tempFilePath)
        return fail('failed', '图片保存失败')
      }
      saveAs(got.value.tempFilePath, `varnel-${Date.now()}.${IMAGE_EXTENSION[type] ?? 'png'}`)
      // Revoked only once the browser has had time to start its download.
      setTimeout(() => URL.revokeObjectURL(got.value.tempFilePath), 60000)
      return ok(undefined)
    },
    drawQrCode,

    runtime: {
      appVersion: async () => version,
      appId: () => 'varnel.web',
      installPackage: async () => unavailable(MESSAGES.install),
      restart: () => window.location.reload(),
      // A page cannot close a tab it did not open, and a closed tab could not
      // say why: the shell leaves the app as far as a page can.
      quit: leaveApp,
    },
  }
}
