// The platform operator's own licences and certificates, grouped by business
// area, as pictures that ship with the app.

export interface QualificationItem {
  /**
   * The number in front is typed as part of the text, so moving an item within its group means
   * renumbering by hand.
   */
  title: string
  /** file name in the app's certificate picture folder */
  img: string
}

/**
 * "1.营业执照" occurs in several groups, so an item title does not identify an item across the list;
 * the picture names do differ.
 */
export interface QualificationGroup {
  title: string
  items: QualificationItem[]
}

/**
 * Both arguments are strings, so swapping title and file name would still compile.
 */
const item = (title: string, img: string): QualificationItem => ({ title, img })

/**
 * Used for the group's title and within its item's title, which keeps the two alike.
 */
export const SUPPLY_CHAIN_PLATFORM = '链融通'

/**
 * Numbering restarts at 1 in each group. File names carry their extension because one picture is a
 * PNG among JPGs.
 */
export const qualificationsList: QualificationGroup[] = [
  { title: '集团执照', items: [item('1.营业执照', 'yyzz.jpg')] },
  {
    title: '建筑资质',
    items: [
      item('1.营业执照', 'jzyyzz.jpg'),
      item('2.建筑劳务资质', 'jzlwzz.jpg'),
      item('3.建筑总承包资质', 'jzzcbzz.jpg'),
      item('4.安全生产许可证', 'aqscxkz.jpg'),
    ],
  },
  { title: '劳务资质', items: [item('1.劳务资质营业执照', 'lwzzyyzz.jpg')] },
  { title: '材料采购', items: [item('1.营业执照', 'clcgzzyyzz.jpg')] },
  { title: '工程物流', items: [item('1.营业执照', 'gcwlzzyyzz.jpg'), item('2.道路运输经营许可资质', 'dlysjyxkzz.jpg')] },
  { title: '委托代征', items: [item('1.委托代征资质', 'wtdzzz.png')] },
  { title: '电子发票', items: [item('1.电子发票资质', 'dzfp.jpg')] },
  { title: '科技企业', items: [item('1.营业执照', 'kjxqyyyzz.jpg')] },
  { title: '金融服务', items: [item('1.商业保理', 'jrfwzzyyzz.jpg')] },
  { title: '代理记账', items: [item('1.代理记账资质', 'xsfwzz.jpg')] },
  { title: SUPPLY_CHAIN_PLATFORM, items: [item(`1.${SUPPLY_CHAIN_PLATFORM}资质`, 'lrtzz.jpg')] },
  { title: '融资租赁', items: [item('1.营业执照', 'rzzl.jpg')] },
  { title: '能源服务', items: [item('1.营业执照', 'nyfwzzyyzz.jpg'), item('2.危化经营许可证', 'whjyxkz.jpg')] },
]
