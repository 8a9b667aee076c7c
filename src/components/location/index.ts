// Choosing a place: the chooser with its permission question, and the form row over it.
export {
  selectProjectAddress,
  PERMISSION_QUESTION,
  PERMISSION_TITLE,
  PERMISSION_TOAST_MS,
  GRANTED_TEXT,
  REFUSED_TEXT,
  CANCELLED_TEXT,
  SETTINGS_FAILED_TEXT,
  type PlaceChooserOptions,
  type PlaceValue,
} from './selectProjectAddress'
export { default as PlaceField } from './PlaceField.vue'
