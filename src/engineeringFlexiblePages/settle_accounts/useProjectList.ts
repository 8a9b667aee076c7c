import { ref, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, showToast } from '@/shell'
import { usePagedPage, type PagedPage } from '@/components/list/usePagedPage'
import { projectListPage } from '@/services/center/project'
import { readRecord, readRecords } from '@/services/read'
import { PROJECT_PAGE_SIZE, projectQuery, type ProjectRow } from './projectRows'

// The subject's projects, ten a page, by a keyword and the state filter: the
// project list and the balance list page alike. A reach-bottom always asks
// the page after the last one asked, past the end and after a failed page
// too; a search, a filter choice and a pull-down start again at page 1. A
// pull-down drops the keyword and keeps the filter.

const EMPTY = { title: '暂无数据！', duration: 1000 }
const NO_MORE = { title: '没有更多数据了！', duration: 1000 }

export interface ProjectList {
  rows: PagedPage<ProjectRow>
  /** the keyword the next load sends as `name` */
  keyword: Ref<string>
  /** the position in the filter's labels; null while nothing was chosen */
  filter: Ref<number | null>
  search: (text: string) => Promise<void>
  choose: (position: number) => Promise<void>
}

export function useProjectList(): ProjectList {
  const keyword = ref('')
  const filter = ref<number | null>(null)

  const rows = usePagedPage<ProjectRow>({
    pageSize: PROJECT_PAGE_SIZE,
    countFailedPages: true,
    askPastLastPage: true,
    emptyToast: EMPTY,
    lastPageToast: NO_MORE,
    fetchPage: async (pageIndex) => {
      const answer = await projectListPage(projectQuery(keyword.value, filter.value, pageIndex))
      return answer.ok ? { records: readRecords<ProjectRow>(readRecord(answer.data).records) } : null
    },
  })

  onLoad(() => void rows.reload())

  // the shell ends the pull-down once this reload has answered, well or not
  onPullDownRefresh(() => {
    keyword.value = ''
    return rows.reload()
  })

  function search(text: string): Promise<void> {
    keyword.value = text
    if (text === '') showToast({ title: '请输入搜索关键字！', icon: 'none', duration: 1000 })
    return rows.reload()
  }

  function choose(position: number): Promise<void> {
    filter.value = position
    return rows.reload()
  }

  return { rows, keyword, filter, search, choose }
}
