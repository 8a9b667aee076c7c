import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { platform } from '@/platform'
import { uploadFile, type UploadResult } from '@/services'
import { appGlobals } from '@/config'
import { picturesOf, sayUploadFailed, UPLOAD_FAILED_TEXT } from './pickAnswer'

// A grid of further pictures, each shown at once and kept with the file id its
// own upload answered. The ids a form sends are read off the shown tiles, so
// they follow the order the user sees whatever order the uploads answer in,
// and removing a tile takes exactly its id. A tile counts once its upload has
// answered with an id; a failed upload takes its tile away again and says so,
// for a picture left on screen without a stored file would look saved.

export { UPLOAD_FAILED_TEXT }
/** what a form's submit says while one of its grid's uploads still runs */
export const UPLOADS_RUNNING_TEXT = '图片上传中，请稍后提交！'

export type PictureSource = 'album' | 'camera'

/**
 * How the limit works: `cap` hides the add tile at `max` and never asks for
 * more than fit; `beforePick` tests the count before a pick only, so a pick of
 * several may carry the grid past `max`.
 */
export type GridLimit = 'cap' | 'beforePick'

export interface PictureGridOptions {
  /** the most pictures; 5 unless given */
  max?: number
  /** where a pick comes from: album and camera unless given */
  sources?: PictureSource[]
  /** how many pictures one pick may bring: 1 unless given */
  perPick?: number
  limit?: GridLimit
  /** the counted ids after every change, in shown order */
  onChange?: (ids: string[]) => void
  /** the counted files after every change, in shown order, each with the name its upload answered */
  onFiles?: (files: GridFile[]) => void
  onBusy?: (busy: boolean) => void
  /** each upload answer as it arrives, with its tile's key: a form that keeps more than ids keeps them in the order they finished */
  onUploaded?: (key: number, answer: UploadResult) => void
  /** a tile the user took away, by its key */
  onRemoved?: (key: number) => void
}

/** A stored picture: its file id and the name its upload answered ("" for one read back by id). */
export interface GridFile {
  id: string
  name: string
}

export interface GridTile {
  /** the tile's own key: stays with it when tiles before it go */
  key: number
  /** what the tile shows: the picked picture's local address, or the stored file's */
  src: string
  /** the file id, null while its upload runs */
  id: string | null
  /** the whole upload answer; null while it runs, and for a stored picture */
  answer: UploadResult | null
}

export interface PictureGrid {
  readonly tiles: Ref<GridTile[]>
  /** the ids of the tiles whose upload answered, in shown order */
  readonly ids: ComputedRef<string[]>
  /** the same tiles as ids with their names */
  readonly files: ComputedRef<GridFile[]>
  /** an upload still runs */
  readonly busy: ComputedRef<boolean>
  /** the add tile is offered */
  readonly canAdd: ComputedRef<boolean>
  /** shows stored ids, in order; empty entries are no pictures. Uploads still running are dropped. */
  setStored(ids: readonly unknown[]): void
  /** picks and uploads; resolves once the pick has been answered (the uploads run on) */
  add(): Promise<void>
  remove(key: number): void
}

const storedId = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

export function usePictureGrid(options: PictureGridOptions = {}): PictureGrid {
  const max = options.max ?? 5
  const perPick = Math.max(1, options.perPick ?? 1)
  const limit = options.limit ?? 'cap'
  const sources = options.sources ?? ['album', 'camera']

  const tiles = ref<GridTile[]>([])
  const ids = computed(() => tiles.value.flatMap((t) => (t.id === null ? [] : [t.id])))
  const files = computed(() => tiles.value.flatMap((t) => (t.id === null ? [] : [{ id: t.id, name: t.answer?.name ?? '' }])))
  const busy = computed(() => tiles.value.some((t) => t.id === null))
  const canAdd = computed(() => tiles.value.length < max)
  let lastKey = 0
  let lastBusy = false

  function changed(): void {
    options.onChange?.(ids.value)
    options.onFiles?.(files.value)
    if (busy.value !== lastBusy) {
      lastBusy = busy.value
      options.onBusy?.(lastBusy)
    }
  }

  const tileOf = (key: number) => tiles.value.find((t) => t.key === key)

  function setStored(list: readonly unknown[]): void {
    tiles.value = list
      .map(storedId)
      .filter((id) => id !== '')
      .map((id) => ({ key: ++lastKey, src: appGlobals.imgHttpUrl + id, id, answer: null }))
    changed()
  }

  async function upload(key: number, file: Parameters<typeof uploadFile>[0]): Promise<void> {
    const result = await uploadFile(file)
    const tile = tileOf(key)
    // removed, or replaced by stored pictures, while it uploaded
    if (!tile) return
    if (result) {
      tile.id = result.id
      tile.answer = result
      options.onUploaded?.(key, result)
    } else {
      tiles.value = tiles.value.filter((t) => t.key !== key)
      sayUploadFailed()
    }
    changed()
  }

  async function add(): Promise<void> {
    if (!canAdd.value) return
    const count = limit === 'cap' ? Math.min(perPick, max - tiles.value.length) : perPick
    const picked = picturesOf(await platform.pickImages({ count, sourceType: sources }))
    if (picked.length === 0) return
    // the grid may have filled up while the picker was open
    const room = limit === 'cap' ? max - tiles.value.length : count
    const files = picked.slice(0, Math.max(0, room))
    const added = files.map((file) => ({ file, tile: { key: ++lastKey, src: file.path, id: null, answer: null } as GridTile }))
    if (added.length === 0) return
    tiles.value = [...tiles.value, ...added.map((a) => a.tile)]
    changed()
    for (const { file, tile } of added) void upload(tile.key, file)
  }

  function remove(key: number): void {
    if (!tileOf(key)) return
    tiles.value = tiles.value.filter((t) => t.key !== key)
    options.onRemoved?.(key)
    changed()
  }

  return { tiles, ids, files, busy, canAdd, setStored, add, remove }
}
