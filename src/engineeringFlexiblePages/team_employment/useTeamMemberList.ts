import { computed, ref, shallowRef } from 'vue'
import { buildUrl, onLoad, showToast, usePageNav } from '@/shell'
import { labour } from '@/lines/labour'
import type { FilterMenu, FilterOption, FilterResult } from '@/components/filterBar'
import { usePagedPage } from '@/components/list/usePagedPage'
import { NO_KEYWORD_TEXT } from '@/components/list/texts'
import { NO_LIMIT } from '@/components/region'
import { getSecondWorkTypes } from '@/services/flexibleworker/fwtype'
import { selfMemberRecords } from '@/services/flexibleworker/members'
import type { TeamMemberInfo, TeamMemberQuery } from '@/services/flexibleworker/types'
import { readRecord, readRecords, readText } from '@/services/read'
import { ageOf, sexText } from '../shared/craftsman'
import { workTypeOptions } from '@/components/market/marketChoices'

// "工匠列表": the own team's craftsmen ten at a time, by name, work type and
// work status. Every reach-bottom asks the next page, also past the last one
// and after a failed one, and each empty page says so; page 1 replaces the
// rows, so an empty first page empties them.

export const PAGE_SIZE = 10
const NO_DATA = { title: '没数据！', duration: 1000 }

/** A craftsman as its row shows it. */
export interface MemberRow {
  id: string
  realName: string
  professionName: string
  /** the age, "0" for no readable birthday, "" for a birthday after today */
  age: string
  sex: '男' | '女'
  phone: string
  address: string
  unitPrice: string
}

export function memberRow(record: TeamMemberInfo, today: Date = new Date()): MemberRow {
  return {
    id: readText(record.id),
    realName: readText(record.realName),
    professionName: readText(record.professionName),
    age: String(ageOf(record.birthday, today) ?? ''),
    sex: sexText(record.sex),
    phone: readText(record.phone),
    address: readText(record.address),
    unitPrice: readText(record.unitPrice),
  }
}

/** The filters in effect; "" is unchosen or 不限. */
export interface MemberFilters {
  profession: string | number
  membersWorkStatus: string
}

export function filtersOf(result: FilterResult): MemberFilters {
  const profession = result.profession
  return { profession: typeof profession === 'number' ? profession : readText(profession), membersWorkStatus: readText(result.membersWorkStatus) }
}

/** One page's query: every parameter always, an unchosen work type as 0. */
export function memberQuery(pageIndex: number, realName: string, filters: MemberFilters, teamId: string | number): TeamMemberQuery {
  return {
    profession: filters.profession === '' ? 0 : filters.profession,
    realName,
    membersWorkStatus: filters.membersWorkStatus,
    teamId,
    pageSize: PAGE_SIZE,
    pageIndex,
  }
}

/** The list's own names of the work statuses. */
export const WORK_STATUS_OPTIONS: FilterOption[] = [
  NO_LIMIT,
  { title: '待业', value: 'Unemployed' },
  { title: '在业', value: 'OnJob' },
  { title: '无效', value: 'Invalid' },
]

export function useTeamMemberList() {
  const nav = usePageNav()
  const searchValue = ref('')
  const filters = shallowRef<MemberFilters>({ profession: '', membersWorkStatus: '' })
  const teamId = ref<string | number>(0)
  const types = shallowRef<FilterOption[]>([])
  const menuList = computed<FilterMenu[]>(() => [
    { title: '工匠', key: 'profession', detailList: types.value },
    { title: '状态', key: 'membersWorkStatus', detailList: WORK_STATUS_OPTIONS },
  ])

  const rows = usePagedPage<MemberRow>({
    pageSize: PAGE_SIZE,
    countFailedPages: true,
    askPastLastPage: true,
    emptyToast: NO_DATA,
    lastPageToast: NO_DATA,
    fetchPage: async (pageIndex) => {
      const answer = await selfMemberRecords(memberQuery(pageIndex, searchValue.value, filters.value, teamId.value), { isLoading: true })
      if (!answer.ok) return null
      const today = new Date()
      return { records: readRecords<TeamMemberInfo>(readRecord(answer.data).records).map((record) => memberRow(record, today)) }
    },
  })

  onLoad((query) => {
    const given = query.teamId ?? ''
    teamId.value = given === '' ? 0 : given
    void rows.reload()
    void getSecondWorkTypes({ isLoading: true }).then((answer) => {
      if (answer.ok) types.value = workTypeOptions(answer.data)
    })
  })

  /** A search runs at once; an empty keyword is told off and lists everything. */
  function searchInputText(text: string): void {
    searchValue.value = text
    if (text === '') showToast({ title: NO_KEYWORD_TEXT, icon: 'none', duration: 1000 })
    void rows.reload()
  }

  function result(choices: FilterResult): void {
    filters.value = filtersOf(choices)
    rows.clear()
    void rows.reload()
  }

  function goTeamMemberView(row: MemberRow): void {
    nav.navigateTo(buildUrl(labour.routes.craftsmanPage, { id: row.id }))
  }

  return { rows, searchValue, menuList, searchInputText, result, goTeamMemberView }
}
