// The services of the finance-and-tax line, shown on its home as fixed tiles
// that only inform.

export interface ServiceTile {
  title: string
  tips: string
  imgSrc: string
}

export const businessData: readonly ServiceTile[] = [
  { title: '银行开户', tips: '1对1服务，全程办理', imgSrc: '/images/Open.png' },
  { title: '财务报到', tips: '专业财税人员税务登记', imgSrc: '/images/Finance.png' },
  { title: '税务申报', tips: '专业财税人员税务登记', imgSrc: '/images/declare.png' },
  { title: '记账', tips: '专业人员每月上门取票', imgSrc: '/images/Bookkeeping.png' },
  { title: '年报', tips: '专业会计师会算清缴报告', imgSrc: '/images/annualreport.png' },
  { title: '年检', tips: '向登记主管机关送报材料', imgSrc: '/images/yearly.png' },
  { title: '财务咨询', tips: '及时有效的财务咨询服务', imgSrc: '/images/consultingservice.png' },
  { title: '税务相关', tips: '税务筹划税务管理等服务', imgSrc: '/images/other.png' },
]
