import { ref } from 'vue'
import { store, currentSession, type Id, type PartInfo, type PartListItem } from '@/store'
import { showToast } from '@/shell'
import { FAILURE_TEXT } from '@/services'
import { changeCurrentMainPart, selfInfo } from '@/services/center/selfInfo'
import { readText } from '@/services/read'
import { getSubjectInformation, storeSelfInfo } from '@/components/utils'

// The subjects a user acts for on the "我的" tab: the picker's entries and the
// switch of the current subject on the centre.

export interface SubjectOption {
  id: Id
  name: string
}

const NAME_SHOWN = 8

/** A name of up to 8 characters whole, a longer one cut to 8 and "***". */
export function getFormatName(name: string): string {
  const chars = Array.from(name)
  return chars.length <= NAME_SHOWN ? name : chars.slice(0, NAME_SHOWN).join('') + '***'
}

/** A named subject, as opposed to the empty stand-in of a user without one. */
export function hasSubject(part: PartInfo | null | undefined): boolean {
  if (!part || part.id === undefined || part.id === null || part.id === '' || Number(part.id) === 0) return false
  return part.status !== 'notCreate'
}

/**
 * The name line of the header: the current subject's name, or the user's
 * phone for a subject without one.
 */
export function subjectLine(part: PartInfo | null | undefined, phone: string | undefined): string {
  const name = readText(part?.name)
  if (name) return name
  return hasSubject(part) ? (phone ?? '') : ''
}

export interface SubjectHooks {
  /**
   * After a switch, with the store's entry of the subject switched to and the
   * reload of the subject that follows the switch (settled when it has
   * answered, whatever the answer).
   */
  afterSwitch: (subject: PartListItem | null, reloaded: Promise<void>) => void
  reloadOpenings: () => void
}

export function useSubjects(options: SubjectHooks) {
  const optionsBody = ref<SubjectOption[]>([])
  const valueIndex = ref<number | ''>('')

  /** Rebuilds the picker from a fresh load of the subjects. */
  function getpartList(): void {
    optionsBody.value = []
    getSubjectInformation(null, () => {
      optionsBody.value = (store.state.partList ?? []).map((p) => ({ id: p.id, name: readText(p.name) }))
    })
  }

  async function reloadUserData(): Promise<void> {
    const session = currentSession()
    const answer = await selfInfo({ isLoading: true })
    if (!answer.ok || session !== currentSession()) return
    options.reloadOpenings()
    storeSelfInfo(answer.data)
  }

  async function changeMain(subject: SubjectOption): Promise<void> {
    const answer = await changeCurrentMainPart(subject.id)
    if (!answer.ok) return
    if (answer.data !== null && answer.data !== undefined) {
      const message = (answer.data as { message?: unknown }).message
      showToast({ title: typeof message === 'string' && message !== '' ? message : FAILURE_TEXT, icon: 'none', duration: 2000 })
      return
    }
    showToast({ title: subject.name || (store.state.bizUser.phone ?? ''), icon: 'none', duration: 2000 })
    const entry = store.state.partList?.find((p) => String(p.id) === String(subject.id)) ?? null
    options.afterSwitch(entry, reloadUserData())
  }

  /**
   * Switches to the picked entry. The entry carries its subject's id, so of
   * two subjects with one name the one picked is the one switched to.
   */
  function changeBody(position: number): void {
    valueIndex.value = position
    const subject = optionsBody.value[position]
    if (!subject || String(subject.id) === String(store.state.partInfo?.id ?? '')) return
    void changeMain(subject)
  }

  return { optionsBody, valueIndex, getpartList, changeBody, reloadUserData }
}
