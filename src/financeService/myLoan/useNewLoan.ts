import { computed, reactive, ref } from 'vue'
import { showToast, usePageNav } from '@/shell'
import { LOAN_REQUESTS_PAGE } from '@/routes'
import { currentSession, useAppStore } from '@/store'
import { readRecords, readText } from '@/services/read'
import { normalAllProjects } from '@/services/center/project'
import { addLoanConsultation, type LoanConsultationBody } from '@/services/financeLoan/loanRecord'
import { useSubmitGuard } from '@/components/useSubmitGuard'
import { USE_WAYS } from '../shared/loanTexts'

// The consultation request: the kind, a contact, and one of the subject's own
// projects with an amount. Amount and phone are taken as typed: the platform
// calls the contact back and reads them there. A request is final once sent.

export interface LoanProject {
  /** as the centre gives it: the request names the project by this same value */
  id: string | number
  name: string
}

function projectId(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : readText(value)
}

/** The projects a request can name: those with a name, in the centre's order. */
export function namedProjects(reply: unknown): LoanProject[] {
  return readRecords(reply)
    .map((project) => ({ id: projectId(project.id), name: readText(project.name) }))
    .filter((project) => project.name !== '')
}

export interface LoanForm {
  useWayIndex: number
  name: string
  phone: string
  /** the picked project's id; empty until a pick, whatever the field shows */
  projectNameId: string | number
  projectNameIndex: number
  money: string
  describes: string
}

/** The first check the form fails, or null once it may be sent. */
export function loanFormProblem(form: Readonly<LoanForm>): string | null {
  if (form.name === '') return '请输入联系人姓名！'
  if (form.phone === '') return '请输入联系电话！'
  if (form.money === '') return '请输入关联业务金额！'
  if (form.projectNameId === '') return '请选择关联项目！'
  return null
}

export function loanBody(form: Readonly<LoanForm>, projects: readonly LoanProject[]): LoanConsultationBody {
  return {
    useWay: USE_WAYS[form.useWayIndex]?.code ?? 'rzzl',
    name: form.name,
    phone: form.phone,
    businessParamList: [
      { serviceId: form.projectNameId, money: form.money, describes: form.describes, projectName: projects[form.projectNameIndex]?.name ?? '' },
    ],
  }
}

export function useNewLoan() {
  const nav = usePageNav()
  const store = useAppStore()
  const guard = useSubmitGuard()

  // the contact starts as the subject's legal person, read once: a subject switched later does not overwrite what was typed
  const part = store.state.partInfo
  const form = reactive<LoanForm>({
    useWayIndex: 0,
    name: readText(part?.legalName),
    phone: readText(part?.legalPhone),
    projectNameId: '',
    projectNameIndex: 0,
    money: '',
    describes: '',
  })
  const projects = ref<LoanProject[]>([])

  const session = currentSession()
  void normalAllProjects({ isLoading: true }).then((answer) => {
    if (answer.ok && session === currentSession()) projects.value = namedProjects(answer.data)
  })

  const useWayNames = USE_WAYS.map((way) => way.name)
  const projectNames = computed(() => projects.value.map((project) => project.name))
  /** the picker's position once a project is picked */
  const projectPosition = computed(() => (form.projectNameId === '' ? null : form.projectNameIndex))
  /** before a pick the field shows the first project, though none is picked yet */
  const projectText = computed(() => (form.projectNameId === '' ? (projects.value[0]?.name ?? '') : undefined))

  function pickUseWay(position: number): void {
    form.useWayIndex = position
  }

  function pickProject(position: number): void {
    const project = projects.value[position]
    if (!project) return
    form.projectNameIndex = position
    form.projectNameId = project.id
  }

  function submitData(): void {
    const problem = loanFormProblem(form)
    if (problem) {
      showToast({ title: problem, icon: 'none', duration: 1000 })
      return
    }
    const body = loanBody(form, projects.value)
    void guard.run(async (hold) => {
      const answer = await addLoanConsultation(body, { isLoading: true })
      // a failure keeps the form as filled: the request layer has told why
      if (!answer.ok || !nav.current()) return
      hold()
      showToast({ title: '提交成功！', icon: 'none', duration: 1000 })
      nav.reLaunch(LOAN_REQUESTS_PAGE)
    })
  }

  return { form, useWayNames, projectNames, projectPosition, projectText, pickUseWay, pickProject, submitData, locked: guard.locked }
}
