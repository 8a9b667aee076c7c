import { store } from '@/store'
import { showToast, usePageNav } from '@/shell'
import type { Answer } from '@/services/ask'
import { quicklyOpenFinance, quicklyOpenLoan } from '@/services/center/archives'
import type { LineDescriptor, LineServiceCode } from '@/lines/types'
import { lease } from '@/lines/lease'
import { material } from '@/lines/material'
import { consulting } from '@/lines/consulting'
import { labour } from '@/lines/labour'
import { getSubjectInformation, isLogin } from '@/components/utils'
import { loadServiceOpening, serviceOpening, type ServiceOpening } from '@/components/serviceOpening'
import { IDENTITY_PAGE } from '@/routes'

// The opening status of each business service of the acting subject, as the
// centre reports it, and the quick opening the "我的" tab offers per service.

export type ServiceCode = '1' | '3' | LineServiceCode

export type { ServiceOpening }

export type Badge = 'opened' | 'opening' | 'closed'

export const SIGNED_OUT_TEXT = '尊敬的用户您还未登录，请登录后在进行操作！'

export interface QuickOpening {
  open: () => Promise<Answer<unknown>>
  confirmText: string
}

const lineOpening = (line: LineDescriptor): QuickOpening => ({ open: line.quicklyOpen, confirmText: line.texts.openConfirm })

export const quickOpening: Record<ServiceCode, QuickOpening> = {
  '1': { open: quicklyOpenFinance, confirmText: '确定是否开通智能财税服务模块' },
  '3': { open: quicklyOpenLoan, confirmText: '确定是否开通融资咨询模块' },
  [labour.serviceCode]: lineOpening(labour),
  [lease.serviceCode]: lineOpening(lease),
  [material.serviceCode]: lineOpening(material),
  [consulting.serviceCode]: lineOpening(consulting),
}

/** Opened, refused or never asked, and anything else (under review) reads as opening. */
export function badgeOf(opening: ServiceOpening, code: ServiceCode): Badge {
  const status = opening[code]
  if (status === 'auditPass') return 'opened'
  if (status === null || status === undefined || status === 'auditFail') return 'closed'
  return 'opening'
}

export function useServiceOpening() {
  const nav = usePageNav()
  // the services whose opening is under way, from the tap until the statuses are reloaded
  const opening = new Set<ServiceCode>()

  const getServiceOpening = loadServiceOpening

  async function openService(code: ServiceCode): Promise<void> {
    const part = store.state.partInfo
    if (!part || part.status === 'notCreate') {
      const answer = await nav.showModal({ title: '提示', content: '请先完善信息！', confirmText: '去完善' })
      if (answer.confirm) nav.navigateTo(IDENTITY_PAGE)
      return
    }
    const { open, confirmText } = quickOpening[code]
    const answer = await nav.showModal({ title: '提示', content: confirmText })
    if (!answer.confirm) return
    const opened = await open()
    if (!opened.ok) return
    getSubjectInformation(null)
    // the badge shows what the service now reports, nothing is assumed here
    await getServiceOpening()
  }

  /** "立即开通": one opening at a time per service; taps while it is under way are ignored. */
  async function goToOpenServers(code: ServiceCode): Promise<void> {
    let signedIn = false
    isLogin(
      null,
      () => (signedIn = true),
      () => undefined,
    )
    if (!signedIn) {
      showToast({ title: SIGNED_OUT_TEXT, icon: 'none', duration: 1000 })
      return
    }
    if (opening.has(code)) return
    opening.add(code)
    try {
      await openService(code)
    } finally {
      opening.delete(code)
    }
  }

  return { serviceOpening, getServiceOpening, goToOpenServers }
}
