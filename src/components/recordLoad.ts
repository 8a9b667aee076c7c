import { ref } from 'vue'

// An edit form sends nothing until the record it changes has arrived, and
// nothing for good once its read has failed: a save then would write a form
// the user never saw filled over the stored record. A form opened without a
// record to change never waits.

export const RECORD_NOT_LOADED = '数据未加载完成，请稍后再试！'

export type RecordReadState = 'none' | 'waiting' | 'failed' | 'arrived'

export function useRecordRead() {
  const state = ref<RecordReadState>('none')
  return {
    state,
    waiting: () => void (state.value = 'waiting'),
    arrived: () => void (state.value = 'arrived'),
    failed: () => void (state.value = 'failed'),
    /** The toast that keeps a save back, or null when it may go. */
    heldBy: (): string | null => (state.value === 'waiting' || state.value === 'failed' ? RECORD_NOT_LOADED : null),
  }
}
