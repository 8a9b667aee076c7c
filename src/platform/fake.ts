// A phone that tests drive: every answer comes from `control`, every call is
// written down there. Upload and download still go over the network (unless
// an answer is set) so browser tests reach the stand-in gateway.
import { albumPictureUrl, isDiallable } from './guards'
import { drawQrCode } from './qr'
import { fail, ok } from './results'
import { browserPlainStorage, browserSecureStorage, memoryStorage } from './storage'
import { downloadWithFetch, uploadWithFetch } from './transfer'
import type {
  ChosenLocation,
  DownloadAnswer,
  KeyValueStorage,
  MapCircle,
  MapMarker,
  MapPolyline,
  MapView,
  PermissionState,
  PickedFile,
  Platform,
  PlatformName,
  PlatformResult,
  UploadAnswer,
  WeixinUserInfo,
} from './types'

/** answers that replace the fake's own for one operation, until cleared */
export interface FakeAnswers {
  download?: PlatformResult<DownloadAnswer>
  saveFile?: PlatformResult<string>
  openDocument?: PlatformResult
  chooseLocation?: PlatformResult<ChosenLocation>
  openAppSettings?: PlatformResult
  providers?: PlatformResult<string[]>
  weixinLoginCode?: PlatformResult<string>
  weixinUserInfo?: PlatformResult<WeixinUserInfo>
  share?: PlatformResult
  setClipboard?: PlatformResult
  makePhoneCall?: PlatformResult
  saveImageToAlbum?: PlatformResult
  drawQrCode?: PlatformResult<string>
  installPackage?: PlatformResult
}

/** what a test may set, in code or through the browser bridge (all plain data) */
export interface FakeSettings {
  name: PlatformName
  /** the installed version appVersion() answers */
  version: string
  /** appVersion() waits until setVersion() is called */
  versionDelayed: boolean
  appId: string
  payAnswer: PlatformResult
  /** null: upload really POSTs with fetch */
  uploadAnswer: PlatformResult<UploadAnswer> | null
  answers: FakeAnswers
  /** answers for the next pickImages() calls, first first; when empty, one "fake.png" */
  imageAnswers: Array<PlatformResult<PickedFile[]>>
  /** answers for the next pickFiles() calls, first first; when empty, one "fake.png" */
  fileAnswers: Array<PlatformResult<PickedFile[]>>
  location: ChosenLocation
  permission: PermissionState
  /** what the user answers when asked for an undetermined permission */
  permissionOnRequest: PermissionState
  /** what the user sets in the settings openAppSettings() leads to; null leaves it */
  permissionInSettings: PermissionState | null
  providers: { payment: string[]; share: string[] }
  weixinCode: string
  weixinUserInfo: WeixinUserInfo
  /** the clipboard's text */
  clipboard: string
}

export interface FakeOptions extends Partial<FakeSettings> {
  /** entries in storage from the start */
  storage?: Record<string, string>
  secureStorage?: Record<string, string>
  /** keep storage in the browser's localStorage, as the web build does, so it outlives a reload */
  persist?: boolean
}

export interface FakeCall {
  name: string
  args: unknown[]
}

export interface FakeMap {
  container: HTMLElement
  center: { latitude: number; longitude: number; zoom?: number }
  markers: MapMarker[]
  circles: MapCircle[]
  polylines: MapPolyline[]
  destroyed: boolean
  /** a tap on the map at this point */
  tap(point: { latitude: number; longitude: number }): void
}

export interface FakeControl extends FakeSettings {
  readonly storage: KeyValueStorage
  readonly secureStorage: KeyValueStorage
  /** every call on the platform, in order, with its arguments */
  readonly calls: FakeCall[]
  /** the arguments of each call of one operation ("pay", "runtime.installPackage", "storage.set") */
  callsTo(name: string): unknown[][]
  /** the installed version becomes known: answers appVersion() calls still waiting */
  setVersion(version: string): void
  readonly maps: FakeMap[]
  /** packages handed to installPackage(), in order */
  readonly installed: string[]
  restarts: number
  quits: number
  /** a picked file with in-memory bytes, for queued pick answers */
  file(name: string, type?: string, content?: BlobPart): PickedFile
}

export type FakePlatform = Platform & { readonly control: FakeControl }

const PNG_1X1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='

function pngBytes(): Uint8Array<ArrayBuffer> {
  const raw = atob(PNG_1X1)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return bytes
}

function makeFile(name: string, type = 'application/octet-stream', content?: BlobPart): PickedFile {
  const blob = new Blob(content === undefined ? [] : [content], { type })
  return { path: URL.createObjectURL(blob), name, size: blob.size, type, blob }
}

function defaults(): FakeSettings {
  return {
    name: 'android',
    version: '1.4.2',
    versionDelayed: false,
    appId: 'varnel.app',
    payAnswer: ok(undefined),
    uploadAnswer: null,
    answers: {},
    imageAnswers: [],
    fileAnswers: [],
    location: { name: '人民广场', address: '上海市黄浦区人民大道200号', latitude: 31.230416, longitude: 121.473701 },
    permission: 'granted',
    permissionOnRequest: 'granted',
    permissionInSettings: null,
    providers: { payment: ['alipay', 'wxpay'], share: ['weixin'] },
    weixinCode: 'fake-wx-code',
    weixinUserInfo: { nickName: '微信用户', avatarUrl: '' },
    clipboard: '',
  }
}

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const { storage: seed, secureStorage: secureSeed, persist, ...settings } = options

  let storage: KeyValueStorage
  let secureStorage: KeyValueStorage
  if (persist) {
    storage = browserPlainStorage()
    secureStorage = browserSecureStorage()
    for (const [k, v] of Object.entries(seed ?? {})) storage.set(k, v)
    for (const [k, v] of Object.entries(secureSeed ?? {})) secureStorage.set(k, v)
  } else {
    storage = memoryStorage(seed)
    secureStorage = memoryStorage(secureSeed)
  }

  const waitingForVersion: Array<(version: string) => void> = []
  const control: FakeControl = {
    ...defaults(),
    ...settings,
    storage,
    secureStorage,
    calls: [],
    callsTo: (name) => control.calls.filter((c) => c.name === name).map((c) => c.args),
    setVersion(version) {
      control.version = version
      control.versionDelayed = false
      for (const resolve of waitingForVersion.splice(0)) resolve(version)
    },
    maps: [],
    installed: [],
    restarts: 0,
    quits: 0,
    file: makeFile,
  }

  const record =
    <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    (...args: A): R => {
      control.calls.push({ name, args })
      return fn(...args)
    }

  const recordedStorage = (label: string, store: KeyValueStorage): KeyValueStorage => ({
    get: record(`${label}.get`, (key: string) => store.get(key)),
    set: record(`${label}.set`, (key: string, value: string) => store.set(key, value)),
    remove: record(`${label}.remove`, (key: string) => store.remove(key)),
    keys: record(`${label}.keys`, () => store.keys()),
  })

  const picked = (queue: Array<PlatformResult<PickedFile[]>>, count: number | undefined) => {
    const next = queue.shift() ?? ok([makeFile('fake.png', 'image/png', pngBytes())])
    // A phone's picker never hands back more than was asked for.
    return next.ok ? { ...next, value: next.value.slice(0, Math.max(1, count ?? 9)) } : next
  }

  const askPermission = () => {
    if (control.permission === 'undetermined') control.permission = control.permissionOnRequest
    return control.permission
  }

  function createMap(container: HTMLElement, center: { latitude: number; longitude: number; zoom?: number }): MapView {
    const handlers: Array<(p: { latitude: number; longitude: number }) => void> = []
    const map: FakeMap = {
      container,
      center: { ...center },
      markers: [],
      circles: [],
      polylines: [],
      destroyed: false,
      tap: (point) => handlers.forEach((h) => h(point)),
    }
    control.maps.push(map)
    // Copies, so the record shows what was drawn even if the page later
    // changes the arrays it passed.
    return {
      setCenter: (latitude, longitude, zoom) => void (map.center = { latitude, longitude, zoom: zoom ?? map.center.zoom }),
      setMarkers: (list) => void (map.markers = list.map((m) => ({ ...m }))),
      setCircles: (list) => void (map.circles = list.map((c) => ({ ...c }))),
      setPolylines: (list) => void (map.polylines = list.map((l) => ({ ...l, points: l.points.map((p) => ({ ...p })) }))),
      onTap: (handler) => void handlers.push(handler),
      destroy: () => void (map.destroyed = true),
    }
  }

  const a = () => control.answers

  const platform: FakePlatform = {
    get name() {
      return control.name
    },
    control,

    storage: recordedStorage('storage', storage),
    secureStorage: recordedStorage('secureStorage', secureStorage),

    pickImages: record('pickImages', async (o = {}) => picked(control.imageAnswers, o.count)),
    pickFiles: record('pickFiles', async (o = {}) => picked(control.fileAnswers, o.count)),
    previewImages: record('previewImages', () => undefined),

    upload: record('upload', async (o) => control.uploadAnswer ?? uploadWithFetch(o)),
    download: record('download', async (url, timeoutMs) => a().download ?? downloadWithFetch(url, timeoutMs)),
    saveFile: record('saveFile', async (path) => a().saveFile ?? ok(path)),
    openDocument: record('openDocument', async () => a().openDocument ?? ok(undefined)),

    chooseLocation: record('chooseLocation', async () => {
      if (a().chooseLocation) return a().chooseLocation!
      if (askPermission() !== 'granted') return fail('denied', '定位权限未开启')
      return ok({ ...control.location })
    }),
    locationPermission: record('locationPermission', async () => control.permission),
    requestLocationPermission: record('requestLocationPermission', async () => askPermission()),
    openAppSettings: record('openAppSettings', async () => {
      if (control.permissionInSettings !== null) control.permission = control.permissionInSettings
      return a().openAppSettings ?? ok(undefined)
    }),

    createMap: record('createMap', createMap),

    providers: record('providers', async (service) => a().providers ?? ok([...(control.providers[service] ?? [])])),
    pay: record('pay', async () => control.payAnswer),
    weixinLoginCode: record('weixinLoginCode', async () => a().weixinLoginCode ?? ok(control.weixinCode)),
    weixinUserInfo: record('weixinUserInfo', async () => a().weixinUserInfo ?? ok({ ...control.weixinUserInfo })),
    share: record('share', async () => a().share ?? ok(undefined)),

    setClipboard: record('setClipboard', async (text) => {
      if (a().setClipboard) return a().setClipboard!
      control.clipboard = text
      return ok(undefined)
    }),
    makePhoneCall: record('makePhoneCall', async (phoneNumber) => {
      if (!isDiallable(phoneNumber.trim())) return fail('failed', '电话号码无效')
      return a().makePhoneCall ?? ok(undefined)
    }),
    saveImageToAlbum: record('saveImageToAlbum', async (url) => {
      if (!albumPictureUrl(url)) return fail('failed', '图片地址无效')
      return a().saveImageToAlbum ?? ok(undefined)
    }),
    drawQrCode: record('drawQrCode', async (text, size) => a().drawQrCode ?? drawQrCode(text, size)),

    runtime: {
      appVersion: record('runtime.appVersion', () =>
        control.versionDelayed ? new Promise<string>((resolve) => waitingForVersion.push(resolve)) : Promise.resolve(control.version),
      ),
      appId: record('runtime.appId', () => control.appId),
      installPackage: record('runtime.installPackage', async (path) => {
        control.installed.push(path)
        return a().installPackage ?? ok(undefined)
      }),
      restart: record('runtime.restart', () => void control.restarts++),
      quit: record('runtime.quit', () => void control.quits++),
    },
  }
  return platform
}
