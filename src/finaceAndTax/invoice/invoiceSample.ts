// The invoice the detail page shows: one fixed example, the same whichever
// request row opened it.

export interface SampleLine {
  /**
   * Unique within its group only: 税号, 地址 and 购买方 come back in other groups, so a key made from the
   * label needs the group as well.
   */
  label: string
  /**
   * Text ready to draw. As a number the invoice code would lose its leading 0, 943.40 its last
   * digit, and the long account numbers their precision.
   */
  value: string
  /** how the value is drawn: the state in amber, the reason in red */
  tone?: 'state' | 'reason'
}

/**
 * Each inner array is one group of lines, in reading order. The sums are typed in, not computed,
 * so a change to one must be carried through by hand: 10 × 943.40 = 9434.00, and with 566.04 tax
 * that makes 10000.04.
 */
export const INVOICE_SAMPLE: readonly (readonly SampleLine[])[] = [
  [
    { label: '发票类型', value: '增值税电子普通发票' },
    { label: '开票日期', value: '2026-12-08' },
    { label: '发票代码', value: '033022000011' },
    { label: '发票号码', value: '87654321' },
  ],
  [
    { label: '销售方', value: '瓦内尔建设工程有限公司' },
    { label: '税号', value: '91110108MA01WRN5K7' },
    { label: '地址', value: '北京市海淀区中关村南大街18号' },
    { label: '电话', value: '010-62510088' },
    { label: '开户行', value: '中国建设银行北京中关村支行' },
    { label: '账号', value: '11050162540000001234' },
  ],
  [
    { label: '购买方', value: '城南建设集团有限公司' },
    { label: '税号', value: '91330200MA2H4N1X0A' },
    { label: '地址', value: '浙江省宁波市鄞州区天童南路588号' },
    { label: '电话', value: '0574-87651234' },
    { label: '开户行', value: '中国工商银行宁波鄞州支行' },
    { label: '账号', value: '3901110009000123456' },
  ],
  [
    { label: '购买方', value: '城南建设集团有限公司' },
    { label: '名称', value: '*建筑服务*工程机械租赁' },
    { label: '规格型号', value: 'SY215C' },
    { label: '单位', value: '台班' },
    { label: '数量', value: '10' },
    { label: '单价', value: '943.40' },
    { label: '金额', value: '9434.00' },
    { label: '税额', value: '566.04' },
  ],
  [
    { label: '合计', value: '¥10000.04' },
    { label: '备注', value: '城南二期项目12月设备租赁费' },
    { label: '创建时间', value: '2026-12-08 11:20:00' },
  ],
  [
    { label: '开票状态', value: '开票失败', tone: 'state' },
    { label: '失败原因', value: '购买方税号与名称不匹配，请核对后重新提交', tone: 'reason' },
  ],
]
