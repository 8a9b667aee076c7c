/*
 * Mounts the place row over the fake platform and follows one tap from the empty field to the
 * chosen address and its map. The platform has to be set before the tap, as the choice goes
 * through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setPlatform } from '@/platform'
import { createFakePlatform } from '@/platform/fake'
import PlaceField from './PlaceField.vue'
import type { PlaceValue } from './selectProjectAddress'

vi.mock('@/shell', () => import('@/testing/shell'))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the place row', () => {
  it('shows the chosen address and, from then on, a map centred on the place', async () => {
    const platform = createFakePlatform()
    setPlatform(platform)
    // The update handler hands the new value back as a prop, as a parent's v-model would; without
    // it the row would keep its empty place.
    const w = mount(PlaceField, {
      props: {
        label: '项目地址',
        modelValue: { name: '', address: '', latitude: '', longitude: '' } as PlaceValue,
        'onUpdate:modelValue': (v: PlaceValue) => w.setProps({ modelValue: v }),
      },
      attachTo: document.body,
    })
    expect((w.find('input').element as HTMLInputElement).placeholder).toBe('请选择')
    expect(w.find('.app-map').exists()).toBe(false)
    await w.find('.van-field').trigger('click')
    // The choice resolves asynchronously, so the value and the map can be read after this flush.
    await flushPromises()
    expect((w.find('input').element as HTMLInputElement).value).toBe('上海市黄浦区人民大道200号')
    expect(platform.control.maps.map((m) => m.center)).toEqual([{ latitude: 31.230416, longitude: 121.473701 }])
    expect(platform.control.maps[0].markers).toEqual([])
    w.unmount()
  })
})
