import { usePageNav } from '@/shell'
import { toSignIn } from '@/components/gates'
import { toLoanRequest } from '@/components/gates/loanRequest'
import { loadServiceOpening } from '@/components/serviceOpening'
import { isLogin } from '@/components/utils'
import { useSubmitGuard } from '@/components/useSubmitGuard'

// The financing home's one entry. The statuses are asked afresh on every tap:
// a service opened on the web a minute ago counts at once. Until they answer,
// a second tap asks nothing more.

export function useFinanceHome() {
  const nav = usePageNav()
  const guard = useSubmitGuard()

  function newLoan(): void {
    isLogin(
      null,
      () => {
        void guard.run(async () => {
          // a failed request has told its own toast; a former session's reply counts for nothing
          if (!(await loadServiceOpening())) return
          await toLoanRequest(nav)
        })
      },
      () => {
        if (nav.current()) void toSignIn({ style: 'modal', title: '确认', message: '请登录后再操作！' })
      },
    )
  }

  return { newLoan }
}
