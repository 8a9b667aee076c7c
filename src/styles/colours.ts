// The app's colours for code that needs a value rather than a style: the
// shell's bars, dialogs, maps and drawings. theme.css declares each of them
// as "--varnel-" and the key in kebab case (brandLight: --varnel-brand-light),
// which is what styles and templates use; a test keeps the two in step. The
// colours only styles use live in theme.css alone.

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

  // the roles below are drawn by code (pictures, maps, shortcut tiles)
  /** the blue tile's gradient start (home shortcuts, line homes) */
  tileBlue: '#005AFF',
  /** the blue tile's gradient end, and the logo's bar */
  tileBlueEnd: '#00A8FF',
  /** the orange tile's gradient start */
  tileOrange: '#FF6600',
  /** the orange tile's gradient end, the gold tile's start */
  tileOrangeEnd: '#FF9900',
  /** the gold tile's gradient end */
  tileGoldEnd: '#FFC543',
  /** the green tile's gradient start */
  tileGreen: '#04BF86',
  /** the green tile's gradient end */
  tileGreenEnd: '#00FFDC',
  /** the violet tile's gradient start */
  tileViolet: '#9A57FF',
  /** the violet tile's gradient end */
  tileVioletEnd: '#CE7AFF',
  /** the red tile's gradient start */
  tileRed: '#FF3B3B',
  /** the red tile's gradient end */
  tileRedEnd: '#FFA2A2',
  /** the sky tile's gradient start */
  tileSky: '#057DD9',
  /** the sky tile's gradient end */
  tileSkyEnd: '#43BFFF',
  /** the platform banner's gradient start */
  bannerBlue: '#0A4DFF',
  /** the platform banner's gradient end */
  bannerBlueEnd: '#1FA2FF',
  /** the membership banner's and card's dark ground */
  memberDark: '#2B2F3A',
  /** the membership banner's gradient end */
  memberDarkEnd: '#4A4F5E',
  /** the membership banner's light gold */
  memberGoldLight: '#FFE3A3',
  /** the membership banner's gold */
  memberGold: '#E7B35A',
  /** the membership banner's second line */
  memberGoldPale: '#F5E6C8',
  /** text on the membership banner's gold button */
  memberGoldInk: '#3A2A10',
  /** the finance banner's gradient start */
  bannerOrange: '#FF7A18',
  /** the finance banner's gradient end and its first bar */
  bannerOrangeEnd: '#FFB347',
  /** the finance banner's middle bar */
  bannerOrangeBar: '#FF8A2A',
  /** the notice mark, the finance banner's bar and link, prices on device and finance pages */
  accentOrange: '#FF6A00',
  /** a team's orange tag, the orange service section */
  orangeMark: '#FF8A1F',
  /** the ground of a map without tiles */
  mapGround: '#f3f2ee',
  /** a GPS track and a fence's outline */
  track: '#5686FF',
  /** a fence's fill */
  fence: '#d9edff',
  /** the teal service section */
  sectionTeal: '#12B5A4',
  /** the violet service section */
  sectionViolet: '#7B61FF',
} as const

export type ColourName = keyof typeof colours
