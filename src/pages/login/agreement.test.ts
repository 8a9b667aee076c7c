import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Agreement from './agreement.vue'

const route = vi.hoisted(() => ({ query: {} as Record<string, string> }))
vi.mock('@/shell', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn(route.query) }))

beforeEach(() => {
  route.query = {}
})

describe('agreement page', () => {
  it.each([
    [{ type: '1' }, __VARNEL_SETTINGS__.userAgreementUrl],
    [{ type: '2' }, __VARNEL_SETTINGS__.privacyAgreementUrl],
  ])('type %j shows the remote page %s in a sandboxed view', (query, address) => {
    route.query = query
    const frame = mount(Agreement).find('iframe')
    expect(frame.attributes('src')).toBe(address)
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it.each([[{}], [{ type: '3' }], [{ type: '' }], [{ type: '1 ' }], [{ type: 'javascript:alert(1)' }]])('%j shows an empty page', (query) => {
    route.query = query
    const wrapper = mount(Agreement)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })
})
