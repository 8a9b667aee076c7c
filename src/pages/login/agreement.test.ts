/*
 * Mounts the agreement page with a load query and checks which document it frames: types 1 and 2
 * each lead to an address from the settings, and other queries leave the page empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { shell } from '@/testing/shell'
import Agreement from './agreement.vue'

vi.mock('@/shell', () => import('@/testing/shell'))

async function open(query: Record<string, string>) {
  const wrapper = mount(Agreement)
  shell.fire('load', query)
  await nextTick()
  return wrapper
}

describe('agreement page', () => {
  it.each([
    [{ type: '1' }, __VARNEL_SETTINGS__.userAgreementUrl],
    [{ type: '2' }, __VARNEL_SETTINGS__.privacyAgreementUrl],
  ])('type %j shows the remote page %s in a sandboxed view', async (query, address) => {
    const frame = (await open(query)).find('iframe')
    expect(frame.attributes('src')).toBe(address)
    // Without that token the framed document gets an opaque origin.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  // '1 ' shows that the type is matched exactly, without trimming.
  it.each([[{}], [{ type: '3' }], [{ type: '' }], [{ type: '1 ' }], [{ type: 'javascript:alert(1)' }]])('%j shows an empty page', async (query) => {
    const wrapper = await open(query)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })
})
