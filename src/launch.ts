import { ref } from 'vue'
import { platform } from '@/platform'
import { MANAGER_SESSION, type BizUser, type TokenPair } from '@/store'
import { getStorage, getStorageSync } from '@/components/utils/storage'
import { startManagerSession, startUserSession } from '@/components/session'
import { findAppVersions } from '@/services/appInfo/version'
import { isRecord, readText } from '@/services/read'
import { networkTimeout } from '@/registry'
import { hideLoading, showLoading, showModal, showToast } from '@/shell'

// The launch hook: runs once per start, before the entry page loads. It
// brings back a recent session and, on Android, offers a newer app version.

/** The installed app's version, once the runtime has told it. */
export const vision = ref('')

/** How long "更新成功，重启中" stays before the app restarts. */
export const RESTART_DELAY_MS = 1500

/**
 * Restores the session of the last run while its stored records are younger
 * than ten minutes. A manager's needs only the token; a user's needs both the
 * user record and the token, and both are read so each expired one is removed.
 */
export function getToken(): void {
  if (getStorageSync('userType') === MANAGER_SESSION) {
    const token = getStorage('stateToken')
    if (!isRecord(token)) return
    const bizUser = getStorage('stateBizUser')
    startManagerSession({ bizUser: (isRecord(bizUser) ? bizUser : {}) as BizUser, token: token as TokenPair })
    return
  }
  const bizUser = getStorage('stateBizUser')
  const token = getStorage('stateToken')
  if (isRecord(bizUser) && isRecord(token)) startUserSession({ bizUser: bizUser as BizUser, token: token as TokenPair })
}

/**
 * Asks the app-info service what version the platform offers and, when it is
 * any other text than the installed one (an older one too: the platform may
 * roll back), leads the user through the update. A version sent as a number
 * is compared by its digits. An offer without a version or without a package
 * address is no offer: the prompt has no cancel, and its button would lead
 * nowhere. The reply may come before the installed version is known; the
 * comparison waits for it.
 */
export async function getVision(installed: Promise<string>): Promise<void> {
  const reply = await findAppVersions(platform.name)
  if (!reply.ok || reply.statusCode !== 200) return
  const body = reply.data
  if (!isRecord(body) || Number(body.code) !== 200 || !Array.isArray(body.data) || body.data.length === 0) return
  const offer = body.data[0]
  if (!isRecord(offer)) return
  const versionNum = readText(offer.versionNum)
  const url = readText(offer.url)
  if (versionNum === '' || url === '') return
  const current = await installed
  if (versionNum === current) return
  const answer = await showModal({
    title: '提示',
    content: '检测到新版本，为了更好的服务体验，请更新APP!',
    confirmText: '立即更新',
    showCancel: false,
  })
  if (answer.confirm) await doUpData(url)
}

type Download = Awaited<ReturnType<typeof platform.download>>

/** Downloads the package, installs it and restarts the app. */
export async function doUpData(address: string): Promise<void> {
  showLoading({ title: '更新中……', mask: true })
  // Whatever the phone's downloader does, the indicator comes down at the
  // network time-out: the update prompt has no cancel of its own.
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<Download>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, reason: 'failed', message: '下载超时' }), networkTimeout + 1000)
  })
  const got = await Promise.race([platform.download(address, networkTimeout), deadline])
  clearTimeout(timer)
  hideLoading()
  if (!got.ok || got.value.statusCode !== 200) return

  const restart = await showModal({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启', showCancel: false })
  if (!restart.confirm) return
  const installedPackage = await platform.runtime.installPackage(got.value.tempFilePath)
  if (!installedPackage.ok) return
  showToast({ title: '更新成功，重启中', icon: 'none', duration: RESTART_DELAY_MS })
  setTimeout(() => platform.runtime.restart(), RESTART_DELAY_MS)
}

export function onLaunch(): void {
  getToken()
  const name = platform.name
  const installed = platform.runtime.appVersion()
  void installed.then((version) => {
    vision.value = version
  })
  if (name === 'android') void getVision(installed)
}
