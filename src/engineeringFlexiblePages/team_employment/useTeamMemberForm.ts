import { computed, reactive, ref, shallowRef } from 'vue'
import { onLoad, showToast, usePageNav } from '@/shell'
import { platform } from '@/platform'
import { labour } from '@/lines/labour'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { picturesOf, sayUploadFailed } from '@/components/upload/pickAnswer'
import { UPLOADS_RUNNING_TEXT } from '@/components/upload/usePictureGrid'
import { uploadFile } from '@/services/upload'
import { getAllWorkTypes } from '@/services/flexibleworker/fwtype'
import { getMyTeamMemberDetail, saveTeamMember } from '@/services/flexibleworker/members'
import type { WorkTypeOption } from '@/services/flexibleworker/types'
import { isRecord, readRecords, readText } from '@/services/read'
import { codeAt } from '@/components/pickers'
import { education, healthStatus } from '../shared/craftsman'
import {
  birthDateOf,
  educationLabel,
  firstFailedCheck,
  freshForm,
  healthLabel,
  ID_REFUSED,
  memberBody,
  NOT_LOADED,
  storedForm,
  type PictureField,
} from './teamMemberForm'

// "发布供应": a new craftsman of the own team, or with the route's `id` one
// of its craftsmen to change. The work types and the craftsman load side by
// side; a craftsman opened to change is saved only once it has been read, so
// a failed read cannot turn into a new craftsman. A picture shows once its
// upload has answered and then stays; only a field's latest pick writes, and
// a save waits for the uploads, which it would otherwise leave behind.

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

export function useTeamMemberForm() {
  const nav = usePageNav()
  const form = reactive(freshForm())
  const workTypes = shallowRef<WorkTypeOption[]>([])
  const workTypeNames = computed(() => workTypes.value.map((type) => readText(type.typeName)))
  /** opened with an `id` whose record has not arrived (yet, or at all) */
  const awaitingRecord = ref(false)
  const uploading = reactive<Record<PictureField, boolean>>({ healthReportUrlImgArr: false, certificateImgArr: false })
  const latestPick: Record<PictureField, number> = { healthReportUrlImgArr: 0, certificateImgArr: 0 }
  const guard = useSubmitGuard()

  async function loadMember(id: string): Promise<void> {
    awaitingRecord.value = true
    const answer = await getMyTeamMemberDetail(id, { isLoading: true })
    if (!answer.ok || !isRecord(answer.data)) return
    Object.assign(form, storedForm(answer.data))
    // the stored pictures fill their fields; a pick still uploading is no longer wanted there
    for (const field of ['healthReportUrlImgArr', 'certificateImgArr'] as const) {
      if (form[field].length === 0) continue
      latestPick[field]++
      uploading[field] = false
    }
    awaitingRecord.value = false
  }

  onLoad((query) => {
    const id = query.id ?? ''
    if (id !== '') void loadMember(id)
    void getAllWorkTypes().then((answer) => {
      if (answer.ok) workTypes.value = readRecords<WorkTypeOption>(answer.data)
    })
  })

  function SwitchC(on: boolean): void {
    form.sexOn = on
    form.teamMemberInfo.sex = on ? 0 : 1
  }

  function blurIdcard(): void {
    const day = birthDateOf(form.teamMemberInfo.idcard)
    if (day === null) toast(ID_REFUSED)
    else form.teamMemberInfo.birthday = day
  }

  function birthdayChange(day: string): void {
    form.teamMemberInfo.birthday = day
  }

  function bindWorkTypeChange(position: number): void {
    const type = workTypes.value[position]
    if (!type) return
    form.teamMemberInfo.profession = type.id
    form.selectedViewValue = readText(type.typeName)
  }

  function bindEducationChange(position: number): void {
    form.teamMemberInfo.education = codeAt(education, position) ?? ''
  }

  function bindHealthStatusChange(position: number): void {
    form.teamMemberInfo.healthStatus = codeAt(healthStatus, position) ?? ''
  }

  /** The add tile of a picture field: one picture from the album, kept by its url. */
  async function ChooseContract(field: PictureField): Promise<void> {
    if (form[field].length > 0) return
    const picked = picturesOf(await platform.pickImages({ count: 4, sourceType: ['album'] }))
    if (picked.length === 0) return
    const ticket = ++latestPick[field]
    uploading[field] = true
    const result = await uploadFile(picked[0])
    if (ticket !== latestPick[field]) return
    uploading[field] = false
    if (!result) return sayUploadFailed()
    if (form[field].length === 0) form[field] = [...form[field], result.url]
  }

  function postMember(): Promise<boolean> {
    return guard.run(async (hold) => {
      if (awaitingRecord.value) return toast(NOT_LOADED)
      if (uploading.healthReportUrlImgArr || uploading.certificateImgArr) return toast(UPLOADS_RUNNING_TEXT)
      const body = memberBody(form)
      form.teamMemberInfo = body
      const failure = firstFailedCheck(body)
      if (failure !== null) return toast(failure)
      const answer = await saveTeamMember(body, { isLoading: true })
      if (!answer.ok) return
      hold()
      toast('提交成功！')
      nav.redirectTo(labour.routes.craftsmanList)
    })
  }

  return {
    form,
    workTypeNames,
    educationValue: computed(() => educationLabel(form)),
    healthStatusValue: computed(() => healthLabel(form)),
    uploading,
    submitting: guard.locked,
    SwitchC,
    blurIdcard,
    birthdayChange,
    bindWorkTypeChange,
    bindEducationChange,
    bindHealthStatusChange,
    ChooseContract,
    postMember,
  }
}

export type TeamMemberFormState = ReturnType<typeof useTeamMemberForm>
