/*
 * Checks how the details page reads two JSON texts stored with a flow: the linked record ids and
 * the approval log. Both readers answer bad input with empty results instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { readFlowLinks, readHistory } from './taskDetails'

describe('the records a flow is about', () => {
  // Numeric ids come out as texts, and a record or an array in place of an id counts as none. The
  // last case passes a ready object: only a JSON text is read, so even its valid id is ignored.
  it.each([
    ['both ids', '{"checkId":"48101","contractId":51101}', { checkId: '48101', contractId: '51101' }],
    ['a check only', '{"checkId":48102}', { checkId: '48102', contractId: '' }],
    ['neither', '{"flowType":2}', { checkId: '', contractId: '' }],
    ['empty ids', '{"checkId":"","contractId":null}', { checkId: '', contractId: '' }],
    ['ids that are records', '{"checkId":{"id":1},"contractId":[2]}', { checkId: '', contractId: '' }],
    ['no JSON', 'checkId=48101&contractId=51101', { checkId: '', contractId: '' }],
    ['JSON of no object', '["48101"]', { checkId: '', contractId: '' }],
    ['missing', undefined, { checkId: '', contractId: '' }],
    ['an object instead of a text', { checkId: '48101' }, { checkId: '', contractId: '' }],
  ])('%s', (_case, flowData, ids) => {
    expect(readFlowLinks(flowData)).toEqual(ids)
  })
})

describe('the approval history', () => {
  it('reads the entries in order, with the verdict of "pass" and "reject" only, and both time forms alike', () => {
    // Built from local date parts, so the expected times hold in any time zone. Month index 9 is
    // October.
    const seconds = new Date(2025, 9, 1, 17, 12, 0).getTime() / 1000
    const logList = JSON.stringify([
      { approvalUserName: '王审核', approvalStatus: 'pass', approvalNote: '同意', createTime: seconds },
      { approvalUserName: '李复核', approvalStatus: 'reject', approvalNote: '金额需复核', createTime: String(seconds * 1000) },
      { approvalUserName: '赵主管', approvalStatus: 'transfer', approvalNote: '转交财务', createTime: '2025-10-01 17:12:00' },
      'no entry',
      { approvalStatus: 'PASS' },
    ])
    // The bare text is dropped, but the record holding only 'PASS' stays with empty fields: the
    // status match is case-sensitive, so it has no verdict.
    expect(readHistory(logList)).toEqual([
      { approvalUserName: '王审核', verdict: 'pass', approvalNote: '同意', time: '2025-10-1 17:12:0' },
      { approvalUserName: '李复核', verdict: 'reject', approvalNote: '金额需复核', time: '2025-10-1 17:12:0' },
      { approvalUserName: '赵主管', verdict: null, approvalNote: '转交财务', time: '' },
      { approvalUserName: '', verdict: null, approvalNote: '', time: '' },
    ])
  })

  it.each([
    ['missing', undefined],
    ['no JSON', '[{"approvalUserName":'],
    ['JSON of an object', '{"approvalUserName":"王审核"}'],
    ['an array instead of a text', [{ approvalUserName: '王审核' }]],
    ['empty', '[]'],
  ])('is empty for a logList that is %s', (_case, logList) => {
    expect(readHistory(logList)).toEqual([])
  })
})
