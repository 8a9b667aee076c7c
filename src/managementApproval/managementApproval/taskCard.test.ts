/*
 * Checks the texts of a task card and the address it leads to. Addresses are built and then parsed
 * back, so the cases compare decoded values rather than one particular encoding.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell'
import { detailsUrl, flowTypeText, rendering } from './taskCard'

describe('a task card', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '-'],
    [{}, '-'],
    ['0', '0'],
    [12, '12'],
    ['张三', '张三'],
  ])('shows %j as %j', (value, shown) => {
    expect(rendering(value)).toBe(shown)
  })

  it.each([
    [1, '合同'],
    ['1', '合同'],
    [2, '付款'],
    [3, ''],
    [undefined, ''],
  ])('names flow type %j %j', (value, text) => {
    expect(flowTypeText(value)).toBe(text)
  })

  // Unescaped, the "&" in the name would end the value early and start another parameter. Query
  // values come back as texts, so the id 102 is expected as '102'.
  it('opens the details with the task and the decision flag from a pending card, with neither from a done one; a name with "&" stays one value', () => {
    const task = { id: 102, processInstanceId: 'pi-102', launchName: '采购合同&补充协议 50%' }
    expect(parseUrl(detailsUrl(task, true))).toEqual({
      path: 'managementApproval/managementApproval/approvalDetails',
      query: { processId: 'pi-102', id: '102', lookBtnApp: '1', launchName: '采购合同&补充协议 50%' },
    })
    expect(parseUrl(detailsUrl(task, false)).query).toEqual({ processId: 'pi-102', launchName: '采购合同&补充协议 50%' })
  })
})
