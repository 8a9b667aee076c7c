import { createStore, type Store } from 'vuex'
import { setStorage, removeStorage, setStorageSync } from '@/components/utils/storage'
import { currentSession, nextSession } from '@/shell/session'

// The session of the running app. Only the mutations below change it, except
// the profile pages, which edit a few fields of bizUser and partInfo in place
// (those edits live in memory only; the stored copies keep the sign-in's).

export type Id = string | number

export interface BizUser {
  id?: Id
  phone?: string
  nick?: string
  /** a file id */
  avatar?: string
  email?: string
  mainPartId?: Id
  /** a manager session holds only this */
  account?: string
  [field: string]: unknown
}

export interface TokenPair {
  access_token?: string
  refresh_token?: string
  [field: string]: unknown
}

export type PartType = 'personal' | 'company'
export type PartStatus = 'notCreate' | 'authPending' | 'auditPending' | 'auditPass' | 'auditFail'
export type AuditStatus = 'auditPending' | 'auditPass' | 'auditFail'

export interface PartInfo {
  id?: Id
  name?: string
  type?: PartType
  status?: PartStatus
  auditStatus?: AuditStatus
  auditNote?: string
  /** the opened service codes; null when none. Test with hasOpenService. */
  openServices?: string[] | string | null
  legalName?: string
  legalPhone?: string
  legalIdNumber?: string
  legalEmail?: string
  legalIdImage1?: string
  legalIdImage2?: string
  businessLicense?: string
  creditCode?: string
  businessTerm?: string
  [field: string]: unknown
}

export interface PartListItem {
  id: Id
  name: string
  [field: string]: unknown
}

/** What a session start hands to loginIn / glerloginIn. */
export interface LoginData {
  bizUser: BizUser
  token: TokenPair
}

export interface RootState {
  bizUser: BizUser
  token: TokenPair
  /** null until the subject is first loaded; an empty record after sign-out */
  partInfo: PartInfo | null
  partList?: PartListItem[]
  /** the chat socket's base address */
  imUrl: string
}

export const USER_SESSION = 1
export const MANAGER_SESSION = 2

export function initialState(): RootState {
  return { bizUser: {}, token: {}, partInfo: null, partList: undefined, imUrl: '' }
}

// A reply asked for in one session is dropped when it arrives in another: it
// describes a user who is no longer here. The shell keeps the count, so that
// pages are held to it too.
export { currentSession }

function startSession(state: RootState, data: LoginData, userType: number): void {
  nextSession()
  state.bizUser = data.bizUser
  state.token = data.token
  setStorage('stateBizUser', data.bizUser)
  setStorage('stateToken', data.token)
  setStorageSync('userType', userType)
}

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    state: initialState,
    mutations: {
      LOGININ(state, data: LoginData) {
        startSession(state, data, USER_SESSION)
      },
      GLERLOGININ(state, data: LoginData) {
        startSession(state, data, MANAGER_SESSION)
      },
      PARTINFOIN(state, partInfo: PartInfo | null) {
        state.partInfo = partInfo
      },
      PARTLIST(state, partList: PartListItem[]) {
        state.partList = partList
      },
      REFRESH_TOKEN(state, token: TokenPair) {
        state.token = token
        setStorage('stateToken', token)
      },
      IMURL(state, imUrl: string) {
        state.imUrl = imUrl
      },
      // partList and "userType" stay: the next subject load replaces the list,
      // and the manager sign-out removes "userType" itself.
      LOGINOUT_TOKEN(state) {
        nextSession()
        state.bizUser = {}
        state.partInfo = {}
        state.token = {}
        state.imUrl = ''
        removeStorage('stateBizUser')
        removeStorage('stateToken')
      },
    },
    actions: {
      loginIn({ commit }, data: LoginData) {
        commit('LOGININ', data)
      },
      glerloginIn({ commit }, data: LoginData) {
        commit('GLERLOGININ', data)
      },
      partInfoIn({ commit }, partInfo: PartInfo | null) {
        commit('PARTINFOIN', partInfo)
      },
      partList({ commit }, partList: PartListItem[]) {
        commit('PARTLIST', partList)
      },
      refreshToken({ commit }, token: TokenPair) {
        commit('REFRESH_TOKEN', token)
      },
      imUrl({ commit }, imUrl: string) {
        commit('IMURL', imUrl)
      },
      loginOut({ commit }) {
        commit('LOGINOUT_TOKEN')
      },
    },
  })
}

export const store: Store<RootState> = createAppStore()

/** The app's one store; usable outside components too. */
export function useAppStore(): Store<RootState> {
  return store
}

/**
 * Whether the subject has opened a service. The centre hands openServices as a
 * list of codes or as one text of codes; null means none is open.
 */
export function hasOpenService(partInfo: PartInfo | null | undefined, code: string | number): boolean {
  const open = partInfo?.openServices
  if (open === null || open === undefined) return false
  const wanted = String(code)
  if (Array.isArray(open)) return open.some((c) => String(c) === wanted)
  return String(open)
    .split(/[\s,;]+/)
    .includes(wanted)
}
