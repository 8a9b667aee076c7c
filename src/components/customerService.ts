import { ref, type Ref } from 'vue'
import { showToast, type PageNav } from '@/shell'
import { platform } from '@/platform'
import { csRand } from '@/services/center/cs'
import type { Kefu } from '@/services/center/types'
import { isLogin } from '@/components/utils'
import { toSignIn } from '@/components/gates'
import { openUserChat } from '@/components/chat'

// The platform's customer service, reached the same way from every page that
// offers it: a chat with the agent the centre picks, or a call to the
// service number of the settings.

export interface CustomerService {
  /** the agent last picked; null until one is */
  kefu: Ref<Kefu | null>
  /** signed in: asks the centre for an agent and opens the chat with it; signed out: to the sign-in page */
  clickChat: () => void
  /** dials the platform's service number */
  Telephone: () => Promise<void>
}

/** The customer-service actions of one page; `nav` is that page's handle, so a late agent opens no chat over another page. */
export function useCustomerService(nav: PageNav): CustomerService {
  const kefu = ref<Kefu | null>(null)

  function clickChat(): void {
    isLogin(
      null,
      async () => {
        const answer = await csRand()
        if (!answer.ok || !answer.data) return
        kefu.value = answer.data
        openUserChat({ id: String(answer.data.id), name: answer.data.userName ?? '' }, nav)
      },
      () => void toSignIn({ style: 'atOnce', message: '请先登录!', duration: 1000 }),
    )
  }

  async function Telephone(): Promise<void> {
    const answer = await platform.makePhoneCall(__VARNEL_SETTINGS__.servicePhone)
    if (!answer.ok && answer.reason !== 'cancelled') showToast({ title: answer.message, icon: 'none', duration: 2000 })
  }

  return { kefu, clickChat, Telephone }
}
