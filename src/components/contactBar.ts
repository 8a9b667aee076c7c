import { showToast } from '@/shell'

// A complaint from a detail page's bar is only acknowledged: the platform
// reviews the published record itself, so nothing is sent.
export const COMPLAINT_RECEIVED = '已收到您的投诉，后台将审核此信息'

export function thankForComplaint(): void {
  showToast({ title: COMPLAINT_RECEIVED, icon: 'none', duration: 2000 })
}

/** The page's own step beside "投诉" and "聊一聊", such as "发起意向". */
export interface ContactAction {
  text: string
  run: () => void
}
