// One typed surface for everything the app asks of the phone. The web build
// answers what a browser can do and fails clearly for the rest; tests drive the
// fake. Every operation that can fail resolves to a PlatformResult rather than
// throwing, so pages handle "not available here" like any other refusal.

export type PlatformName = 'android' | 'ios' | 'web'

export type PlatformResult<T = void> =
  /** `refused`: files of a pick that were left out because the pick does not take their type */
  { ok: true; value: T; refused?: number } | { ok: false; reason: 'cancelled' | 'denied' | 'unavailable' | 'failed'; message: string }

export interface KeyValueStorage {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  keys(): string[]
}

export interface PickedFile {
  /** an address the app can show or upload from (object URL, data URL or file path) */
  path: string
  name: string
  size: number
  type: string
  /** the bytes, where the platform has them in memory (web and fake) */
  blob?: Blob
}

export interface PickImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

export interface PickFileOptions {
  count?: number
  /** accepted extensions without the dot, e.g. ["pdf","doc"] */
  extensions?: string[]
  /** the files the phone's messaging app has received */
  source?: 'storage' | 'messaging'
}

export interface UploadOptions {
  url: string
  file: PickedFile
  /** multipart field name; the file service expects "file" */
  name?: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeoutMs?: number
}

export interface UploadAnswer {
  statusCode: number
  /** the body as text, as the file service answers outside the envelope */
  data: string
}

export interface DownloadAnswer {
  statusCode: number
  /** a local address of the downloaded bytes */
  tempFilePath: string
}

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export type PermissionState = 'granted' | 'denied' | 'undetermined'

export interface MapMarker {
  id: number | string
  latitude: number
  longitude: number
  title?: string
  iconPath?: string
  /** icon size in CSS pixels (25 when not given) */
  width?: number
  height?: number
}
export interface MapCircle {
  latitude: number
  longitude: number
  radius: number
  color?: string
  fillColor?: string
  strokeWidth?: number
}
export interface MapPolyline {
  points: Array<{ latitude: number; longitude: number }>
  color?: string
  width?: number
}
export interface MapView {
  setCenter(latitude: number, longitude: number, zoom?: number): void
  setMarkers(markers: MapMarker[]): void
  setCircles(circles: MapCircle[]): void
  setPolylines(lines: MapPolyline[]): void
  onTap(handler: (p: { latitude: number; longitude: number }) => void): void
  destroy(): void
}

export type PayProvider = 'alipay' | 'wxpay'

/** the services whose providers a page may ask for before offering them */
export type ProviderService = 'payment' | 'share'

export interface WeixinUserInfo {
  nickName: string
  avatarUrl: string
}

export interface ShareOptions {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export interface Platform {
  readonly name: PlatformName

  storage: KeyValueStorage
  /** storage for credentials: encrypted on the phone and readable by the app alone */
  secureStorage: KeyValueStorage

  pickImages(options?: PickImageOptions): Promise<PlatformResult<PickedFile[]>>
  pickFiles(options?: PickFileOptions): Promise<PlatformResult<PickedFile[]>>
  previewImages(urls: string[], current?: number): void

  upload(options: UploadOptions): Promise<PlatformResult<UploadAnswer>>
  download(url: string, timeoutMs?: number): Promise<PlatformResult<DownloadAnswer>>
  saveFile(tempFilePath: string): Promise<PlatformResult<string>>
  openDocument(filePath: string, fileType?: string): Promise<PlatformResult>

  chooseLocation(near?: { latitude: number; longitude: number }): Promise<PlatformResult<ChosenLocation>>
  locationPermission(): Promise<PermissionState>
  requestLocationPermission(): Promise<PermissionState>
  openAppSettings(): Promise<PlatformResult>

  createMap(container: HTMLElement, center: { latitude: number; longitude: number; zoom?: number }): MapView

  /** the provider identifiers the phone offers for a service, e.g. ["alipay","wxpay"] or ["weixin"] */
  providers(service: ProviderService): Promise<PlatformResult<string[]>>
  pay(provider: PayProvider, orderInfo: unknown): Promise<PlatformResult>

  weixinLoginCode(): Promise<PlatformResult<string>>
  weixinUserInfo(): Promise<PlatformResult<WeixinUserInfo>>
  share(options: ShareOptions): Promise<PlatformResult>

  setClipboard(text: string): Promise<PlatformResult>
  makePhoneCall(phoneNumber: string): Promise<PlatformResult>
  saveImageToAlbum(url: string): Promise<PlatformResult>
  /** draws the text as a QR code and answers a PNG data URL */
  drawQrCode(text: string, size: number): Promise<PlatformResult<string>>

  runtime: {
    /** the installed version; resolves once the runtime knows it */
    appVersion(): Promise<string>
    appId(): string
    installPackage(tempFilePath: string): Promise<PlatformResult>
    restart(): void
    /** closes the app; a browser goes back to the page before it or shows that it has been left */
    quit(): void
  }
}
