// The app's colours for code that needs a value rather than a style: the
// shell's bars, dialogs, maps and drawings. theme.css declares each of them
// as "--varnel-" and the key in kebab case (brandLight: --varnel-brand-light),
// which is what styles and templates use; a test keeps the two in step.

export const colours = {
  /** primary buttons, links, selected tabs and marks, coloured headers */
  brand: '#005CFF',
  /** the light end of the brand's gradients */
  brandLight: '#3D86FF',
  /** the pale ground of selected tiles, pressed tools and brand tags */
  brandTint: '#EEF4FF',
  /** titles and the values of detail rows */
  textStrong: '#222222',
  /** running text */
  text: '#333333',
  /** labels and secondary lines */
  textSecondary: '#666666',
  /** hints, dates, placeholders, unselected tabs */
  textMuted: '#999999',
  /** behind every page */
  pageBackground: '#F8F8F8',
  /** the grey ground of the home tab, list and search pages, and of search fields */
  greyBackground: '#F4F5F7',
  /** outlines and the lines under form fields */
  border: '#E5E6EB',
  /** the lines between rows of a list */
  divider: '#EEF0F3',
  /** errors, required marks, unread badges */
  danger: '#EE0A24',
} as const

export type ColourName = keyof typeof colours
