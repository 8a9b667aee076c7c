import { defineRoutes } from '../../router'
import type { Store } from '../../store'

// The settlement fee types of every line, as anyone may read them: which line
// a type belongs to (`plateCode`) and which side applies under it (`payCode`:
// 1 the demand side, 2 the supply side, 3 either).

export const FEE_TYPES_TABLE = 'feeTypes'

export interface FeeTypeRow {
  code: string
  payName: string
  payCode: 1 | 2 | 3
  plateCode: 'SB' | 'CL' | 'YG' | 'XM'
}

export function feeTypesOf(store: Store): FeeTypeRow[] {
  return store.table<FeeTypeRow>(FEE_TYPES_TABLE)
}

defineRoutes('flexibleworker', (r) => {
  r.get('/hl/api/flexibleworker/feetype/list', (ctx) => ({ records: feeTypesOf(ctx.store) }))
})
