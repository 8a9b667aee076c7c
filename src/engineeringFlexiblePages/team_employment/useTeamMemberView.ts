import { computed, ref, shallowRef } from 'vue'
import { buildUrl, onLoad, usePageNav } from '@/shell'
import { labour } from '@/lines/labour'
import { getMyTeamMemberDetail } from '@/services/flexibleworker/members'
import type { TeamMemberInfo } from '@/services/flexibleworker/types'
import { isRecord, readText } from '@/services/read'
import { codeLabel, education, healthStatus, membersWorkStatus, sexText } from '../shared/craftsman'

// "查看工匠": one craftsman of the own team, read once. Its pictures open
// enlarged; a frame without a picture opens nothing. "编 辑" waits for the
// record: before it, or after a failed read, it would open a blank form that
// adds a craftsman instead of changing this one.

export type MemberModal = '' | 'healthReport' | 'certificate'

/** The craftsman's rows as the page shows them, top to bottom. */
export function memberRows(member: TeamMemberInfo): Array<{ label: string; value: string }> {
  return [
    { label: '姓名', value: readText(member.realName) },
    { label: '性别', value: sexText(member.sex) },
    { label: '身份证号', value: readText(member.idcard) },
    { label: '出生日期', value: readText(member.birthday) },
    { label: '联系电话', value: readText(member.phone) },
    { label: '工种', value: readText(member.professionName) },
    { label: '单价', value: readText(member.unitPrice) + '元/天' },
    { label: '状态', value: codeLabel(membersWorkStatus, member.membersWorkStatus) },
    { label: '学历', value: codeLabel(education, member.education) },
    { label: '家庭住址', value: readText(member.address) },
    { label: '身体状况', value: codeLabel(healthStatus, member.healthStatus) },
  ]
}

export function useTeamMemberView() {
  const nav = usePageNav()
  const teamMemberInfo = shallowRef<TeamMemberInfo>({})
  const loaded = ref(false)
  const modalName = ref<MemberModal>('')
  const openURL1 = ref('')
  const openURL2 = ref('')
  const rows = computed(() => memberRows(teamMemberInfo.value))
  const healthReportUrl = computed(() => readText(teamMemberInfo.value.healthReportUrl))
  const certificate = computed(() => readText(teamMemberInfo.value.certificate))

  async function readMember(id: string): Promise<void> {
    const answer = await getMyTeamMemberDetail(id, { isLoading: true })
    if (!answer.ok || !isRecord(answer.data)) return
    teamMemberInfo.value = answer.data
    loaded.value = true
  }

  onLoad((query) => void readMember(query.id ?? ''))

  function showModal(which: Exclude<MemberModal, ''>): void {
    if ((which === 'healthReport' ? healthReportUrl.value : certificate.value) === '') return
    openURL1.value = healthReportUrl.value
    openURL2.value = certificate.value
    modalName.value = which
  }

  function hideModal(): void {
    modalName.value = ''
  }

  function toTeamMember(): void {
    if (!loaded.value) return
    nav.navigateTo(buildUrl(labour.routes.craftsmanForm, { id: readText(teamMemberInfo.value.id) }))
  }

  return { teamMemberInfo, loaded, rows, healthReportUrl, certificate, modalName, openURL1, openURL2, showModal, hideModal, toTeamMember }
}
