// The rich-text editor of the forms: the component, its context, the toolbar data.
export { default as RichEditor } from './RichEditor.vue'
export type { EditorContext } from './context'
export {
  demandOverviewToolbar,
  isActive,
  toolbarButtons,
  toolbarOf,
  type ActiveFormats,
  type ButtonAction,
  type ButtonKey,
  type EditorCommand,
  type EditorFormat,
  type ToolbarButton,
} from './toolbar'
export { plainTextOf } from './plainText'
