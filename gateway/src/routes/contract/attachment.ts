/*
 * Reads and changes the `attachments` list on the stored contract rows themselves. Listing and
 * adding find the contract by id through `ownContract`, whereas deleting receives only a file's
 * address and has to search the contracts for it. In each case the caller must hold a side of the
 * contract.
 */
import { fail } from '../../envelope'
import { defineRoutes, type RouteContext } from '../../router'
import { contractsOf, ownContract, roleInContract, type ContractFileRow } from './table'

// The attachment pictures of a contract, which either side adds and removes
// in every status: the list, an addition of several files, and a deletion by
// the file's `url`.

type Dict = Record<string, unknown>

const fieldsOf = (ctx: RouteContext): Dict => (ctx.body && typeof ctx.body === 'object' ? (ctx.body as Dict) : {})

/**
 * Without a usable `fileUrl` the entry becomes null, which the add route drops without failing the
 * call; a missing name only becomes ''.
 */
function fileOf(value: unknown): ContractFileRow | null {
  if (!value || typeof value !== 'object') return null
  const { fileName, fileUrl } = value as Dict
  if (typeof fileUrl !== 'string' || fileUrl === '') return null
  return { fileName: typeof fileName === 'string' ? fileName : '', fileUrl }
}

defineRoutes('contract', (r) => {
  r.get('/api/contract/rest/attachment', (ctx) => {
    const own = ownContract(ctx, ctx.query.contractId)
    if (!own) return fail(1, '合同不存在')
    return own.contract.attachments.map(({ fileName, fileUrl }) => ({ fileName, fileUrl }))
  })

  r.post('/api/contract/sign/add/attachment', (ctx) => {
    const { contractId, files } = fieldsOf(ctx)
    const own = ownContract(ctx, contractId)
    if (!own) return fail(1, '合同不存在')
    if (!Array.isArray(files)) return fail(1, '请选择附件')
    const added = files.map(fileOf).filter((f): f is ContractFileRow => f !== null)
    // a file sent again is kept once
    for (const file of added) if (!own.contract.attachments.some((a) => a.fileUrl === file.fileUrl)) own.contract.attachments.push(file)
    return true
  })

  r.post('/api/contract/sign/del/attachment', (ctx) => {
    const fileId = String(fieldsOf(ctx).fileId ?? '')
    // The side is tested inside the search, so a stranger's contract holding the same file is
    // passed over and the search goes on.
    const contract = contractsOf(ctx.store).find((c) => c.attachments.some((a) => a.fileUrl === fileId) && roleInContract(ctx.store, ctx.user, c) !== null)
    if (!contract) return false
    // Removes every row with that address, though only from the one contract found.
    contract.attachments = contract.attachments.filter((a) => a.fileUrl !== fileId)
    return true
  })
})
