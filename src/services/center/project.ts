import { ask, type Answer } from '../ask'
import { getRequestBase } from '../center'
import type { CallOptions } from '../endpoint'

// The acting subject's projects, kept by the centre.

/** A project as the centre sends it (`mainPartProject`); any field may be missing or of another type. */
export interface MainPartProjectReply {
  id?: unknown
  name?: unknown
  [field: string]: unknown
}

/** The subject's running projects (`MainPartProjectReply`), in the centre's order. */
export function normalAllProjects(call: CallOptions = {}): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/project/normalAll', method: 'GET', data: {}, ...call })
}

/** One page of the subject's projects: `status` 0 for all, "1" the valid ones, "2" the invalid ones. */
export interface ProjectListQuery {
  name: string
  pageIndex: number
  pageSize: number
  status: 0 | '1' | '2'
}

export function projectListPage(query: ProjectListQuery): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/project/listPage', method: 'GET', data: { ...query }, isLoading: true })
}

/** Enables (1) or disables (2) the project of the row `id`. */
export function updateProjectStatus(id: unknown, ts: 1 | 2): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/project/updateStatus', method: 'POST', data: { id, ts } })
}

/** A new project of the subject. */
export interface ProjectSaveBody {
  name: string
  dutyName: string
  dutyPhone: string
  status: 1 | 2
}

export function saveProject(body: ProjectSaveBody): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/project/save', method: 'POST', data: { ...body }, isLoading: true })
}

/** The project's name and balance (`projectAccountInfo`). */
export function projectAccountInfo(projectId: string): Promise<Answer<unknown>> {
  return ask(getRequestBase, { url: '/api/center/mainPart/project/account/getAccountInfo', method: 'GET', data: { projectId } })
}

/** A transfer from the subject's wallet into a project, its fields in the service's order. */
export interface ProjectRechargeBody {
  projectId: string
  /** as typed */
  amount: string
  tuMa: string
  smsCode: string
  phone: string
}

export function projectRecharge(body: ProjectRechargeBody): Promise<Answer<unknown>> {
  const data = { projectId: body.projectId, amount: body.amount, tuMa: body.tuMa, smsCode: body.smsCode, phone: body.phone }
  return ask(getRequestBase, {
    url: '/api/center/mainPart/project/account/projectRecharge',
    method: 'POST',
    data,
    contentType: 'application/json;charset=UTF-8',
    isLoading: true,
  })
}

/** One page of a project's trades; the service takes `name` "" and `status` 0 with them. */
export function projectTradeListPage(projectId: string, pageIndex: number, pageSize: number): Promise<Answer<unknown>> {
  return ask(getRequestBase, {
    url: '/api/center/mainPart/project/account/tradeListPage',
    method: 'GET',
    data: { name: '', status: 0, projectId, pageIndex, pageSize },
    isLoading: true,
  })
}
