import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { onLoad, onShow, showToast } from '@/shell'
import { currentSession } from '@/store'
import { useOrderActions } from '@/components/orders/useOrderActions'
import { confirmCheck, getChecksByOrderId, refuseCheck } from '@/services/flexibleworker/check'
import { checkCards, type CheckAction, type CheckCardView } from './settleChecks'

// "结算": the checks of one order, loaded at load and at every show, so twice
// when the page opens. The two may answer in either order; the later request
// holds the newer state, so an earlier one answering after it is dropped. A
// failed load keeps the list shown. The side that answers a check agrees to
// it or returns it at once, and the list is asked again; the app pays nothing.

export const PAY_ON_PC_TEXT = '为了您的资金安全，请到pc端付款！'
const DONE = { title: '操作成功', icon: 'none', duration: 1000 } as const

export function useSettleChecks() {
  const orderId = ref('')
  const orderType = ref('')
  const cards = shallowRef<CheckCardView[]>([])
  let asked = 0
  let shown = 0
  let gone = false
  onBeforeUnmount(() => (gone = true))

  async function load(): Promise<void> {
    if (!orderId.value || !orderType.value) return
    const turn = ++asked
    const session = currentSession()
    const answer = await getChecksByOrderId(orderId.value, orderType.value)
    // a reply for a page that is gone, or for a user who signed out meanwhile, shows nothing
    if (gone || session !== currentSession() || turn < shown || !answer.ok) return
    shown = turn
    cards.value = checkCards(answer.data)
  }

  const actions = useOrderActions<CheckCardView, CheckAction>({
    actions: {
      okPass: { kind: 'request', send: (card) => confirmCheck(card.id), success: DONE },
      refuse: { kind: 'request', send: (card) => refuseCheck(card.id), success: DONE },
      payment: { kind: 'open', open: () => showToast({ title: PAY_ON_PC_TEXT, icon: 'none', duration: 1000 }) },
    },
    rowKey: (card) => card.id,
    reload: load,
  })

  onLoad((query) => {
    orderId.value = query.orderId ?? ''
    orderType.value = query.orderType ?? ''
    void load()
  })
  onShow(() => void load())

  return { cards, tap: actions.tap, isBusy: actions.isBusy, load }
}
