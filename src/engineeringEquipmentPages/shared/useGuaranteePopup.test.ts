/*
 * Drives the guarantee popup through the functions it returns, on a stubbed shell and network,
 * with no component mounted. The safeguard endpoint is set up to answer three entries, and popup()
 * loads them, so a test starts with service entries at indexes 0 to 2 unless it replaces the
 * answer first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

// The guarantee popup's marks belong to the page, not to a line.

vi.mock('@/shell', () => import('@/testing/shell'))

import { shell } from '@/testing/shell'
import { envelope, refusal, useNetwork } from '@/testing/network'
import { useGuaranteePopup, type GuaranteeHolder } from './useGuaranteePopup'

const net = useNetwork()

beforeEach(() => {
  net.on(
    '/api/lease/safeguard/listAll',
    envelope([
      { id: 601, name: '设备保险' },
      { id: 602, name: '定期保养' },
      { id: 603, name: '备用设备' },
    ]),
  )
})

async function popup() {
  // The scope takes the place of a component's setup as owner of the reactive effects; run() is
  // typed as possibly undefined, hence the "!".
  const scope = effectScope()
  const state = scope.run(() => useGuaranteePopup<GuaranteeHolder>())!
  await state.getConstructionGuarantee()
  return state
}

describe('the guarantee popup', () => {
  it('opens for a second line with the marks left by the first, and gives that line the marked entries in list order', async () => {
    const p = await popup()
    const [first, second]: GuaranteeHolder[] = [{ constructionGuarantee: [] }, { constructionGuarantee: [] }]
    p.goConstructionGuarantee(first)
    expect([p.state.constructionGuaranteeShow, p.state.textareaShow]).toEqual([true, false])
    // Tapped as index 2, then 0, yet 601 comes before 603 below: confirming filters the list, so
    // the order of taps is lost.
    p.clickView(p.constructionGuarantee.value[2])
    p.clickView(p.constructionGuarantee.value[0])
    p.goReleaseRequirements()
    expect(first.constructionGuarantee).toEqual([
      { id: 601, name: '设备保险', type: 'S' },
      { id: 603, name: '备用设备', type: 'S' },
    ])
    expect([p.state.constructionGuaranteeShow, p.state.textareaShow]).toEqual([false, true])

    p.goConstructionGuarantee(second)
    expect(p.constructionGuarantee.value.map((e) => e.isSelected)).toEqual([true, false, true])
    // Unmarks 601, which leaves 603 alone for the second line. The first line keeps both, since
    // each confirm builds a new array.
    p.clickView(p.constructionGuarantee.value[0])
    p.goReleaseRequirements()
    expect(second.constructionGuarantee.map((g) => g.name)).toEqual(['备用设备'])
    expect(first.constructionGuarantee).toHaveLength(2)
  })

  it('adds a written entry, marked, each time "添加" is tapped; a blank text is refused; the text stays', async () => {
    const p = await popup()
    p.state.viewValue = '   '
    p.add()
    expect(shell.toasts).toContainEqual({ title: '自定义内容不能为空!', icon: 'none', duration: 2000 })
    p.state.viewValue = '夜间施工'
    p.add()
    p.add()
    // add() neither clears the text nor looks for duplicates, so two taps give two entries with
    // the same id '0'.
    expect(p.constructionGuarantee.value.slice(3)).toEqual([
      { id: '0', name: '夜间施工', isSelected: true, type: 'C' },
      { id: '0', name: '夜间施工', isSelected: true, type: 'C' },
    ])
    expect(p.state.viewValue).toBe('夜间施工')
  })

  it("keeps an empty list when the service's list fails, written entries still possible", async () => {
    // Has to come before popup(), which sends the request.
    net.on('/api/lease/safeguard/listAll', refusal('服务繁忙'))
    const p = await popup()
    expect(p.constructionGuarantee.value).toEqual([])
    p.state.viewValue = '夜间施工'
    p.add()
    expect(p.constructionGuarantee.value).toHaveLength(1)
  })
})
