import { openingStatusOf, type ServiceOpening } from '@/components/serviceOpening'

// Whether a project list's reply may be shown, by the subject's opening state
// of the list's service: opened shows it; being opened or never opened says
// so and keeps the list as it was; a state the app does not know keeps it
// silently.

export type GatedTab = 'equipment' | 'material' | 'loan'

interface Gate {
  serviceCode: string
  pending: string
  refused: string
}

export const SEARCH_GATES: Readonly<Record<GatedTab, Gate>> = {
  equipment: { serviceCode: '5', pending: '工程设备开通中！', refused: '请先开通工程设备！' },
  material: { serviceCode: '7', pending: '工程材料开通中！', refused: '请先开通工程材料！' },
  loan: { serviceCode: '3', pending: '金融服务开通中！', refused: '请先开通金融服务！' },
}

/** Shown, or kept out with the toast to show (null: none). */
export type GateVerdict = { shown: true } | { shown: false; toast: string | null }

export function gateVerdict(statuses: ServiceOpening, tab: GatedTab): GateVerdict {
  const gate = SEARCH_GATES[tab]
  const status = openingStatusOf(statuses, gate.serviceCode)
  if (status === 'auditPass') return { shown: true }
  if (status === 'auditPending') return { shown: false, toast: gate.pending }
  if (status === null || status === 'auditFail') return { shown: false, toast: gate.refused }
  return { shown: false, toast: null }
}
