/*
 * Loads the contract page with a fixed id, answers its single request and checks the body text and
 * the attachment list. `open` must mount before it fires load, because the hook is registered
 * during setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountComposable } from '@/testing/host'
import { envelope, refusal, useNetwork } from '@/testing/network'
import { shell } from '@/testing/shell'
import { resetStore } from '@/testing/store'
import { useContractPage } from './useContractPage'

vi.mock('@/shell', () => import('@/testing/shell'))

const net = useNetwork()
const VIEW = '/api/contract/admin/info/getById'

let wrapper: VueWrapper | undefined
function open() {
  const host = mountComposable(() => useContractPage())
  wrapper = host.wrapper
  shell.fire('load', { id: '51101' })
  return host.value
}

beforeEach(() => {
  resetStore()
  shell.reset()
})
afterEach(() => wrapper?.unmount())

describe('the contract page', () => {
  it('reads the contract of its id once, without the indicator, and shows its text and attachments', async () => {
    const page = open()
    expect(page.content.value).toBe(' ')
    // Matching against a one-element array also fixes the number of requests at one.
    expect(net.to(VIEW)).toMatchObject([{ method: 'GET', query: { id: '51101' } }])
    expect(shell.showLoading).not.toHaveBeenCalled()
    // The null entry is filtered out before mapping, so a hole in the list neither throws nor
    // shows as an empty link.
    await net.answer(VIEW, envelope({ content: '<p>合同</p>', attachments: [{ fileName: '附件一.png', fileId: '900702' }, null] }))
    expect(page.content.value).toBe('<p>合同</p>')
    expect(page.attachments.value).toEqual([{ name: '附件一.png', fileId: '900702' }])
  })

  // A null text inside a contract replaces the blank with an empty string, whereas a reply holding
  // no contract returns early and leaves the initial single blank.
  it.each([
    ['a null text gives an empty body with the attachments', envelope({ content: null, attachments: [{ fileName: 'a.png', fileId: '1' }] }), '', 1],
    ['a refusal keeps the blank body and shows no attachments', refusal('合同不存在'), ' ', 0],
    ['a reply without data keeps the blank body', envelope(null), ' ', 0],
  ])('%s', async (_case, reply, content, files) => {
    const page = open()
    await net.answer(VIEW, reply)
    expect(page.content.value).toBe(content)
    expect(page.attachments.value).toHaveLength(files)
  })
})
