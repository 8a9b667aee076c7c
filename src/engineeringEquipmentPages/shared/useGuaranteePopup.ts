import { reactive, ref } from 'vue'
import { listAllSafeguards } from '@/services/lease/safeguard'
import type { MarketSafeguard } from '@/services/lease/types'
import { showToast, useUnclosablePopup } from '@/shell'
import { CUSTOM_EMPTY_TEXT, customGuarantee, markedGuarantees, serviceGuarantees, type GuaranteeEntry } from './guarantees'

// The guarantee popup of the equipment forms. The marks belong to the page's
// one list, not to a line: the popup opens for any line with the marks of its
// last use, and "确定" gives the line it was opened for the marked entries.
// The marks are on screen before "确定", so nothing is given a line unseen.

/** A line that holds guarantees. */
export interface GuaranteeHolder {
  constructionGuarantee: MarketSafeguard[]
}

export function useGuaranteePopup<Line extends GuaranteeHolder>() {
  /** the page-wide list with its marks */
  const constructionGuarantee = ref<GuaranteeEntry[]>([])
  /** the line the popup was opened for */
  let constructionGuaranteeIndex: Line | null = null
  const state = reactive({
    constructionGuaranteeShow: false,
    /** false while the popup is open: the page's text areas are hidden then */
    textareaShow: true,
    /** the custom input's text; it stays after "添加" */
    viewValue: '',
  })
  // answered by "确定" only: neither the mask nor the back key closes it
  useUnclosablePopup(() => state.constructionGuaranteeShow)

  /** Appends the service's guarantees to the list; a failed request leaves it as it is. */
  async function getConstructionGuarantee(): Promise<boolean> {
    const answer = await listAllSafeguards()
    if (answer.ok) constructionGuarantee.value = [...constructionGuarantee.value, ...serviceGuarantees(answer.data)]
    return answer.ok
  }

  function goConstructionGuarantee(line: Line): void {
    constructionGuaranteeIndex = line
    state.constructionGuaranteeShow = true
    state.textareaShow = false
  }

  function clickView(entry: GuaranteeEntry): void {
    entry.isSelected = !entry.isSelected
  }

  function add(): void {
    const entry = customGuarantee(state.viewValue)
    if (!entry) {
      showToast({ title: CUSTOM_EMPTY_TEXT, icon: 'none', duration: 2000 })
      return
    }
    constructionGuarantee.value.push(entry)
  }

  function goReleaseRequirements(): void {
    if (constructionGuaranteeIndex) constructionGuaranteeIndex.constructionGuarantee = markedGuarantees(constructionGuarantee.value)
    constructionGuaranteeIndex = null
    state.constructionGuaranteeShow = false
    state.textareaShow = true
  }

  return { constructionGuarantee, state, getConstructionGuarantee, goConstructionGuarantee, clickView, add, goReleaseRequirements }
}

export type GuaranteePopupState = ReturnType<typeof useGuaranteePopup>
