import { computed, ref, shallowRef } from 'vue'
import { buildUrl, onLoad, usePageNav } from '@/shell'
import { thankForComplaint } from '@/components/contactBar'
import { openUserChat } from '@/components/chat'
import { hasOpenService, useAppStore } from '@/store'
import { labour } from '@/lines/labour'
import { toServiceOpening, whenSignedIn, type ServiceGate, type SignInGate } from '@/components/gates'
import { whenTeam, type TeamGate } from '@/components/gates/team'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { demandDetail } from '@/services/flexibleworker/demand'
import { demandView, type DemandView } from '../shared/labourDemand'

// One labour demand as anyone reads it, with the bar that starts an
// intention order on it. The detail loads once. The bar stands for anyone
// but the demand's own subject, so also before the reply and after a failed
// read.

/** 发起意向: signed out, straight to the sign-in page. */
export const INTENTION_SIGN_IN: SignInGate = { style: 'atOnce' }
export const INTENTION_SERVICE: ServiceGate = { title: '提示', message: '需要开通工程劳务模块，才可发起意向订单', confirmText: '确定' }
/** A team in any review state may send an intention. */
export const INTENTION_TEAM: TeamGate = {
  admits: 'any',
  missing: { style: 'modal', title: '提示', message: '请先维护班组信息，然后才能发起意向', confirmText: '确定' },
}

export function useDemandView() {
  const nav = usePageNav()
  const store = useAppStore()
  const demandId = ref('')
  const demand = shallowRef<DemandView>(demandView({}))
  const loaded = ref(false)
  const showBar = computed(() => !demand.value.own)

  onLoad((query) => {
    demandId.value = query.id ?? ''
    void demandDetail(demandId.value).then((answer) => {
      if (!answer.ok) return
      demand.value = demandView(answer.data)
      loaded.value = true
    })
  })

  function complaint(): void {
    thankForComplaint()
  }

  function goChat(): void {
    openUserChat({ id: demand.value.bizUserId, name: demand.value.bizUserName }, nav)
  }

  // the team lookup shows nothing while it runs: a second tap meanwhile must not push a second form
  const intention = useSubmitGuard()

  function toZncs(): void {
    whenSignedIn(INTENTION_SIGN_IN, () => {
      if (!hasOpenService(store.state.partInfo, labour.serviceCode)) {
        void toServiceOpening(INTENTION_SERVICE)
        return
      }
      void intention.run(() => whenTeam(INTENTION_TEAM, () => nav.navigateTo(buildUrl(labour.routes.intentionForm, { id: demandId.value }))))
    })
  }

  return { demand, loaded, showBar, complaint, goChat, toZncs }
}
