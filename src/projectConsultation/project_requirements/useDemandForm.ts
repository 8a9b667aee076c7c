import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad, onUnload, showToast, usePageNav } from '@/shell'
import { consulting } from '@/lines/consulting'
import { useRecordRead } from '@/components/recordLoad'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { proving } from '@/components/utils/money'
import { normalAllProjects } from '@/services/center/project'
import { firstCates } from '@/services/project/category'
import { saveDemand, selfDemandDetail } from '@/services/project/demand'
import { isRecord } from '@/services/read'
import { budgetText, choicesOf, firstFailedCheck, freshFields, pickProject, pickStop, pickType, readBack, saveBody, type Choice } from './demandForm'

// "发布需求" of the consultation line, new or (with `id`) one of the subject's
// own demands. The project list and the service types are asked together;
// an edit reads its demand once the types have answered and fills the form
// once the project list has answered as well, so a list arriving after the
// record still restores its picker. An edit sends nothing until its record
// is filled in, and nothing for good when the types or the record could not
// be read: a save then would write a form the user never saw filled over the
// stored demand. Its openers have checked the sign-in and the service.

/** answered by "提 交" while an edit waits for what it restores */
export const STILL_LOADING = '加载中，请稍后提交！'

const toast = (title: string, duration = 1000) => showToast({ title, icon: 'none', duration })

export function useDemandForm() {
  const nav = usePageNav()
  const fields = reactive(freshFields())
  const projects = shallowRef<Choice[]>([])
  const types = shallowRef<Choice[]>([])
  const projectNames = computed(() => projects.value.map((p) => p.name))
  const typeNames = computed(() => types.value.map((t) => t.name))
  const id = ref('')
  /** an edit's record: waiting until it has been read back, failed when it or the types were refused */
  const record = useRecordRead()
  const budgetFocused = ref(false)
  const budgetShown = computed(() => budgetText(fields.budgetAmmount, budgetFocused.value))
  const guard = useSubmitGuard()
  // a save answered after the page was left opens nothing
  let left = false
  onUnload(() => (left = true))

  async function getMalAll(): Promise<boolean> {
    const answer = await normalAllProjects()
    if (answer.ok) projects.value = choicesOf(answer.data)
    return answer.ok
  }

  async function getProjectType(): Promise<boolean> {
    const answer = await firstCates()
    if (answer.ok) types.value = choicesOf(answer.data)
    return answer.ok
  }

  async function demandDetails(projectList: Promise<boolean>): Promise<void> {
    const answer = await selfDemandDetail(id.value, { isLoading: true })
    await projectList
    if (!answer.ok || !isRecord(answer.data)) return record.failed()
    readBack(fields, answer.data, projects.value, types.value)
    record.arrived()
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    const projectList = getMalAll()
    const typeList = getProjectType()
    if (id.value === '') return
    record.waiting()
    void typeList.then((arrived) => {
      if (arrived) void demandDetails(projectList)
      else record.failed()
    })
  })

  const selectProject = (position: number) => pickProject(fields, projects.value, position)
  const serversTypeChange = (position: number) => pickType(fields, types.value, position)
  const bindStartTimeChange = (day: string) => void (fields.startDate = day)
  function bindEndTimeChange(day: string): void {
    const refused = pickStop(fields, day)
    if (refused) toast(refused)
  }

  /** every keystroke: the money-input rule filters the field's text in place, and the filtered value is the budget */
  function budgetInput(event: Event): void {
    fields.budgetAmmount = proving(event)
  }

  function submitRequirements(): Promise<boolean> {
    return guard.run(async () => {
      if (record.state.value === 'waiting') return toast(STILL_LOADING, 2000)
      const held = record.heldBy()
      if (held !== null) return toast(held, 2000)
      const failure = firstFailedCheck(fields)
      if (failure !== null) return toast(failure)
      const answer = await saveDemand(saveBody(fields, id.value))
      if (!answer.ok || left) return
      toast('提交成功！')
      nav.navigateTo(consulting.routes.ownDemands)
    })
  }

  return {
    fields,
    projectNames,
    typeNames,
    budgetFocused,
    budgetShown,
    locked: guard.locked,
    selectProject,
    serversTypeChange,
    bindStartTimeChange,
    bindEndTimeChange,
    budgetInput,
    submitRequirements,
  }
}

export type DemandForm = ReturnType<typeof useDemandForm>
