import { describe, expect, it } from 'vitest'
import { UPLOADS_RUNNING_TEXT } from '@/components/upload'
import { repaymentCheck } from './useRepayment'

describe('what keeps a report back', () => {
  const picture = [{ id: '1', name: 'a.png' }]
  it.each([
    ['no explanation, whatever else', '', true, [], '请输入还款说明！'],
    ['an upload running, even with a finished picture', '已转账', true, picture, UPLOADS_RUNNING_TEXT],
    ['no finished picture (a failed one left none)', '已转账', false, [], '请上传附件！'],
    ['blanks and a picture', '   ', false, picture, null],
  ])('%s', (_name, explains, uploading, files, expected) => {
    expect(repaymentCheck(explains, uploading, files)).toBe(expected)
  })
})
