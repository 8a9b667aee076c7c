// Pictures of the forms: one slot, and the grid of further pictures; and a
// form's attached documents.
export { default as PictureUpload } from './PictureUpload.vue'
export { default as PictureSlot } from './PictureSlot.vue'
export { default as PictureGrid } from './PictureGrid.vue'
export { default as AlbumPictureCard } from './AlbumPictureCard.vue'
export { default as DocumentList } from './DocumentList.vue'
export { useDocumentPick, DOCUMENT_FAILED_TEXT, DOCUMENT_EXTENSIONS, type UploadedDocument } from './useDocumentPick'
export { PICK_REFUSED_TEXT } from './pickAnswer'
export { default as TileGrid, type FileTile, type RemoveQuestion } from './TileGrid.vue'
export { default as ClearMark } from './ClearMark.vue'
export {
  usePictureGrid,
  UPLOAD_FAILED_TEXT,
  UPLOADS_RUNNING_TEXT,
  type GridLimit,
  type GridTile,
  type GridFile,
  type PictureGrid as PictureGridState,
  type PictureGridOptions,
  type PictureSource,
} from './usePictureGrid'
