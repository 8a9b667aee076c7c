import { reactive, ref } from 'vue'
import { showToast, useClosablePopup } from '@/shell'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { postBind } from '@/services/lease/gpsBind'
import { bindBody, bindCheck, emptyBindFields } from './gpsBind'

// The bind popup of "我的设备". Its fields live as long as the page: opened
// for another device it shows what was typed for the last one. A bind that
// succeeds closes the popup and reads page 1 again, so the row offers its
// menu; "确认" takes no second tap while the bind runs, nor after it.

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useGpsBind(reload: () => Promise<void>) {
  const fields = reactive(emptyBindFields())
  const show = ref(false)
  const guard = useSubmitGuard()
  /** the device the popup was opened for */
  let leaseId: unknown = null

  function add(deviceId: unknown): void {
    leaseId = deviceId
    guard.release()
    show.value = true
  }

  function cancel(): void {
    show.value = false
    toast('已取消')
  }

  function confirm(): void {
    void guard.run(async (hold) => {
      const problem = bindCheck(fields)
      if (problem) {
        toast(problem)
        return
      }
      const answer = await postBind(bindBody(fields, leaseId))
      if (!answer.ok) return
      hold()
      toast('添加GPS设备成功！')
      show.value = false
      await reload()
    })
  }

  useClosablePopup(() => show.value, cancel)

  return { fields, show, locked: guard.locked, add, cancel, confirm }
}
