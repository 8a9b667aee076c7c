import { reactive, ref } from 'vue'
import { showToast, usePageNav } from '@/shell'
import type { RouteUrl } from '@/registry'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { saveProject, type ProjectSaveBody } from '@/services/center/project'

// 添加项目: a new project of the subject. Only the name is required, and a
// name of blanks counts as one; everything goes as typed. After the save the
// project list starts afresh as the only page, so the form is gone.

const PROJECT_LIST: RouteUrl = '/engineeringFlexiblePages/settle_accounts/myArtical'

export const USER_STATUS_REGION = ['有效', '无效'] as const
const USER_STATUS_LIST = [1, 2] as const

export function useAddMyArtical() {
  const nav = usePageNav()
  const dataForm = reactive<ProjectSaveBody>({ name: '', dutyName: '', dutyPhone: '', status: 1 })
  const userStatusIndex = ref(0)
  const guard = useSubmitGuard()

  function userStatusChange(position: number): void {
    const status = USER_STATUS_LIST[position]
    if (status === undefined) return
    userStatusIndex.value = position
    dataForm.status = status
  }

  function submitRequirements(): Promise<boolean> {
    return guard.run(async (hold) => {
      if (dataForm.name === '') {
        showToast({ title: '请填写项目名称！', icon: 'none', duration: 1000 })
        return
      }
      const saved = await saveProject({ ...dataForm })
      if (!saved.ok) return
      // the relaunch closes this page; a second tap until then sends nothing
      hold()
      showToast({ title: '提交成功！', icon: 'none', duration: 1000 })
      nav.reLaunch(PROJECT_LIST)
    })
  }

  return { dataForm, userStatusIndex, userStatusChange, submitRequirements, submitting: guard.locked }
}
