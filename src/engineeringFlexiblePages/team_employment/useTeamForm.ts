import { reactive, ref } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { atMidnight } from '@/components/utils/recordDay'
import { labour } from '@/lines/labour'
import type { EditorContext } from '@/components/editor'
import { loadRegionTree } from '@/components/region'
import { UPLOADS_RUNNING_TEXT } from '@/components/upload'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { timeToDataStr } from '@/components/utils/recordDay'
import { sanitizeRichText } from '@/components/utils/richText'
import { getMyTeamDetail, saveTeam } from '@/services/flexibleworker/team'
import { isRecord, readText } from '@/services/read'
import { NOT_LOADED } from './teamPages'
import { chooseKept, freshPickers, freshTeam, pickCity, pickDistrict, pickProvince, teamCheckFailure, type TeamRecord } from './teamForm'

// "班组编辑": the own team, created when the subject has none, else edited and
// saved whole. Creating or editing is decided by the own-team reply alone, so
// nothing is saved before it has come: a save without it would create a
// second team for a subject that has one.

const toast = (title: string, duration = 1000) => showToast({ title, icon: 'none', duration })

export function useTeamForm() {
  const nav = usePageNav()
  const team = ref<TeamRecord>(freshTeam())
  /** the founding day on show, "YYYY-MM-DD" */
  const founded = ref('')
  /** the sex switch: on for 男 */
  const male = ref(true)
  const pickers = reactive(freshPickers())
  const pictureBusy = ref(false)
  /** the own-team reply has come (a team or none) */
  const loaded = ref(false)
  const guard = useSubmitGuard()
  /** the work area of the team as it was read; the region replies choose it again */
  let keptCityCode = ''
  let editor: EditorContext | null = null
  /** the editor's markup as last set or changed: a blur that changes nothing leaves `intro` alone */
  let editorHtml: string | null = null

  onLoad(() => {
    void regions()
    void ownTeam()
  })

  async function regions(): Promise<void> {
    const tree = await loadRegionTree({ isLoading: true })
    if (!tree) return
    const code = chooseKept(pickers, tree, keptCityCode)
    if (code !== null) team.value.cityCode = code
  }

  async function ownTeam(): Promise<void> {
    const answer = await getMyTeamDetail({ isLoading: true })
    if (!answer.ok) return
    void regions()
    if (isRecord(answer.data)) {
      const read = answer.data as TeamRecord
      team.value = read
      founded.value = timeToDataStr(read.createTime)
      keptCityCode = readText(read.cityCode)
      male.value = read.leaderSex === 0
      showIntro()
    }
    loaded.value = true
  }

  /** The stored description in the editor; it may hold markup written elsewhere, so the editor gets it sanitized. */
  function showIntro(): void {
    if (!editor) return
    editor.setHtml(sanitizeRichText(readText(team.value.intro)))
    editorHtml = editor.getHtml()
  }

  function onEditorReady(context: EditorContext): void {
    editor = context
    showIntro()
  }

  function onEditorChange(): void {
    if (!editor) return
    const html = editor.getHtml()
    if (html === editorHtml) return
    editorHtml = html
    team.value.intro = html
  }

  function setMale(on: boolean): void {
    male.value = on
    team.value.leaderSex = on ? 0 : 1
  }

  function pickFounded(day: string): void {
    founded.value = day
    team.value.createTime = atMidnight(day)
  }

  function chooseProvince(i: number): void {
    const code = pickProvince(pickers, i)
    if (code) team.value.cityCode = code
  }

  function chooseCity(i: number): void {
    const code = pickCity(pickers, i)
    if (code) team.value.cityCode = code
  }

  function chooseDistrict(i: number): void {
    const code = pickDistrict(pickers, i)
    if (code) team.value.cityCode = code
  }

  function submit(): Promise<boolean> {
    return guard.run(async (hold) => {
      if (!loaded.value) return toast(NOT_LOADED, 2000)
      if (pictureBusy.value) return toast(UPLOADS_RUNNING_TEXT, 2000)
      const failure = teamCheckFailure(team.value)
      if (failure) return toast(failure)
      const answer = await saveTeam({ ...team.value }, { isLoading: true })
      if (!answer.ok) return
      hold()
      toast('提交成功！')
      nav.redirectTo(labour.routes.ownTeam)
    })
  }

  return {
    team,
    founded,
    male,
    pickers,
    pictureBusy,
    submitting: guard.locked,
    onEditorReady,
    onEditorChange,
    setMale,
    pickFounded,
    chooseProvince,
    chooseCity,
    chooseDistrict,
    submit,
  }
}
