import { plainRequest } from '@/services/plainHttp'
import type { BizUser } from '@/store'

// A user who came through someone's share is recorded on the sharing service
// as soon as the app knows who the user is. The service decides whether
// anything is still to be completed; nothing of this is shown to the user.
export async function getShare(user: BizUser): Promise<void> {
  if (!user.phone) return
  const check = await plainRequest<{ code?: number | string; msg?: string }>('share', '/share/isBeCompleted', {
    method: 'GET',
    data: { beSharedPhone: user.phone },
  })
  if (!check.ok || !check.data || typeof check.data !== 'object' || Number(check.data.code) !== 200 || check.data.msg !== 'true') return
  await plainRequest('share', '/share/completeInformation', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    data: { beSharedId: user.id, beSharedName: user.nick, beSharedPhone: user.phone },
  })
}
