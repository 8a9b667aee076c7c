import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

/**
 * Runs `use` in the setup of an empty component, as a page would run its
 * composable, so its lifecycle hooks and the shell's page events reach it.
 * The wrapper is for the test's unmount, the value for its checks.
 */
export function mountComposable<T>(use: () => T): { wrapper: VueWrapper; value: T } {
  let value!: T
  const wrapper = mount(
    defineComponent({
      setup() {
        value = use()
        return () => h('div')
      },
    }),
  )
  return { wrapper, value }
}
