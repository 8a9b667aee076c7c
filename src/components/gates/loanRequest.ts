import { topPageNav, type PageNav } from '@/shell'
import { IDENTITY_PAGE, LOAN_REQUEST_PAGE } from '@/routes'
import { store } from '@/store'
import { isOpened } from '@/components/serviceOpening'
import { toServiceOpening } from './index'

// What stands before the financing consultation form for a signed-in user,
// over the service statuses as last loaded: the financing service opened,
// then a subject past "notCreate". Any status beyond it passes, a refused or
// pending certification too: a consultation needs a named subject, not a
// certified one.

export async function toLoanRequest(nav: PageNav = topPageNav()): Promise<void> {
  if (!nav.current()) return
  if (!isOpened('3')) {
    await toServiceOpening({ title: '确认', message: '请先开通融资咨询服务！' })
    return
  }
  const status = store.state.partInfo?.status
  if (status && status !== 'notCreate') {
    nav.navigateTo(LOAN_REQUEST_PAGE)
    return
  }
  const answer = await nav.showModal({ title: '提示', content: '请先完善信息！', confirmText: '去完善', cancelText: '取消' })
  if (answer.confirm) nav.navigateTo(IDENTITY_PAGE)
}
