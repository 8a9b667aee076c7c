/** One tile of a business home page's row of four entries. */
export interface FourEntry {
  /** 1 to 4: the key the page's dispatcher goes by */
  id: number
  /** picture path below the app's picture prefix */
  img: string
  text: string
  /** the two ends of the circle's left-to-right gradient */
  leftColor: string
  rightColor: string
}
