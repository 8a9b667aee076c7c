import { defineRoutes } from '../../router'
import type { LeaseSafeguardRow } from '../../lines/lease'

// The construction guarantees a demand line may ask of its supplier.

defineRoutes('lease', (r) => {
  r.get('/api/lease/safeguard/listAll', (ctx) => ctx.store.table<LeaseSafeguardRow>('leaseSafeguards').map(({ id, name }) => ({ id, name })))
})
