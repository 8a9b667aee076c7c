import { platform, type ChosenLocation } from '@/platform'
import { showToast, topPageNav, type PageNav } from '@/shell'
import type { LoosePoint } from '@/components/map/coordinates'

// Choosing a place with the phone's location chooser. A chooser that fails
// while the app may not use the location leads, through a question, to the
// app's permission settings; a permission granted there opens the chooser
// again. A chooser that fails while the permission is granted (the user
// backed out) changes nothing.

export const PERMISSION_TITLE = '是否授权当前位置'
export const PERMISSION_QUESTION = '需要获取您的地理位置，请确认授权，否则地图功能将无法使用'
export const GRANTED_TEXT = '授权成功'
export const REFUSED_TEXT = '授权失败'
export const CANCELLED_TEXT = '取消授权'
export const SETTINGS_FAILED_TEXT = '打开设置界面失败'
/** how long the two answers stay, and how long after "授权成功" the chooser opens again */
export const PERMISSION_TOAST_MS = 1000
/** how long a settings page the phone cannot open stays explained */
const SETTINGS_MESSAGE_MS = 2000

/** A place as a form holds it: empty texts until one is chosen, or as a record came back. */
export interface PlaceValue extends LoosePoint {
  name?: string
  address?: string
}

export interface PlaceChooserOptions {
  /** where the chooser opens when the page knows a better point than the phone's position */
  near?: { latitude: number; longitude: number }
  /**
   * The flow that asks the phone first: a permission never asked is requested
   * at once, and only one refused before leads to the settings, behind a
   * popup whose one button the user taps (`settingsPopup` resolves then).
   */
  askFirst?: { settingsPopup(): Promise<void> }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

let running = false

const permissionToast = (title: string) => showToast({ title, icon: 'none', duration: PERMISSION_TOAST_MS })

/** The permission after the question was confirmed, in the flow that asks the phone first: granted, or why not (told already). */
async function askedFirst(settingsPopup: () => Promise<void>): Promise<boolean> {
  if ((await platform.locationPermission()) === 'undetermined') {
    if ((await platform.requestLocationPermission()) === 'granted') return true
    permissionToast(REFUSED_TEXT)
    return false
  }
  await settingsPopup()
  const settings = await platform.openAppSettings()
  if (!settings.ok) {
    permissionToast(SETTINGS_FAILED_TEXT)
    return false
  }
  if ((await platform.locationPermission()) === 'granted') return true
  permissionToast(CANCELLED_TEXT)
  return false
}

async function chooseOnce(options: PlaceChooserOptions, nav: PageNav): Promise<ChosenLocation | null> {
  const chosen = await platform.chooseLocation(options.near)
  if (chosen.ok) return chosen.value
  if ((await platform.locationPermission()) === 'granted') return null

  // the chooser's page may be gone when it answers: the question is its page's
  if (options.askFirst) {
    const answer = await nav.showModal({ title: PERMISSION_TITLE, content: PERMISSION_QUESTION })
    if (!answer.confirm) {
      permissionToast(CANCELLED_TEXT)
      return null
    }
    if (!(await askedFirst(options.askFirst.settingsPopup))) return null
    showToast({ title: GRANTED_TEXT, icon: 'success', duration: PERMISSION_TOAST_MS })
    await wait(PERMISSION_TOAST_MS)
    return chooseOnce(options, nav)
  }

  const answer = await nav.showModal({ title: PERMISSION_TITLE, content: PERMISSION_QUESTION })
  if (!answer.confirm) {
    showToast({ title: REFUSED_TEXT, icon: 'none', duration: PERMISSION_TOAST_MS })
    return null
  }
  const settings = await platform.openAppSettings()
  // A phone without a settings page for the app (the browser) says why;
  // the permission is read all the same, as the user may have changed it.
  if (!settings.ok && settings.reason === 'unavailable' && settings.message) {
    showToast({ title: settings.message, icon: 'none', duration: SETTINGS_MESSAGE_MS })
  }
  if ((await platform.locationPermission()) !== 'granted') return null
  showToast({ title: GRANTED_TEXT, icon: 'success', duration: PERMISSION_TOAST_MS })
  await wait(PERMISSION_TOAST_MS)
  return chooseOnce(options, nav)
}

/**
 * Lets the user choose a place. Resolves with the chosen place (name, address,
 * latitude, longitude) or null when none was chosen; the permission question
 * and its toasts have been shown by then. A call while a choice is still
 * running (a second tap on the row) does nothing and resolves null.
 */
export async function selectProjectAddress(options: PlaceChooserOptions = {}): Promise<ChosenLocation | null> {
  if (running) return null
  running = true
  try {
    return await chooseOnce(options, topPageNav())
  } finally {
    running = false
  }
}
