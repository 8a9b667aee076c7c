import { showToast, type PageNav } from '@/shell'
import { store, hasOpenService } from '@/store'
import type { RouteUrl } from '@/registry'
import { CERTIFICATION_PAGE } from '@/routes'
import { isLogin } from '@/components/utils'
import { toServiceOpening, toSignIn } from '@/components/gates'

// The two entries of the finance-and-tax home open their pages only for a
// certified subject that has opened the finance-and-tax service. The gate
// reads the subject the store holds at the tap and asks no service: a
// subject not loaded yet is asked to certify, as one not yet created is.

const FINANCE_TAX_SERVICE = '1'

/** Opens `target` through `nav` when the acting subject may, or says why not. */
export function financeEntry(target: RouteUrl, nav: PageNav): Promise<void> {
  return new Promise((resolve) => {
    isLogin(
      null,
      () => resolve(certifiedEntry(target, nav)),
      () => resolve(toSignIn({ style: 'atOnce' })),
    )
  })
}

async function certifiedEntry(target: RouteUrl, nav: PageNav): Promise<void> {
  const part = store.state.partInfo
  const status = part?.status
  if (status === 'auditPass') {
    if (hasOpenService(part, FINANCE_TAX_SERVICE)) {
      nav.navigateTo(target)
      return
    }
    return toServiceOpening({ title: '提示', message: '服务还尚未开通，请先开通财税服务！', confirmText: '去开通' })
  }
  if (status === 'auditPending') {
    showToast({ title: '认证信息审核中！', icon: 'none', duration: 2000 })
    return
  }
  if (status === 'auditFail') {
    showToast({ title: '认证信息审核失败！', icon: 'none', duration: 2000 })
    return
  }
  const answer = await nav.showModal({ title: '提示', content: '请完成认证？', confirmText: '去认证', cancelText: '取消' })
  if (answer.confirm) nav.navigateTo(CERTIFICATION_PAGE)
}
