import { completeInformation, isBeCompleted } from '@/services/share/referral'
import type { BizUser } from '@/store'

// A user who came through someone's share is recorded on the sharing service
// as soon as the app knows who the user is. The service decides whether
// anything is still to be completed; nothing of this is shown to the user.
export async function getShare(user: BizUser): Promise<void> {
  if (!user.phone) return
  const check = await isBeCompleted(user.phone)
  if (!check.ok || !check.data || typeof check.data !== 'object' || Number(check.data.code) !== 200 || check.data.msg !== 'true') return
  await completeInformation({ beSharedId: user.id, beSharedName: user.nick, beSharedPhone: user.phone })
}
