import type { Id } from '@/store'

/** A profile as the save sends it: every field present. */
export interface MarketVendor {
  /** the profile's id when it is changed; 0 for a new one (the service decides) */
  id: Id
  /** the acting subject's name */
  companyName: string
  /** the logo's file id; 0 when there is none */
  companyLogo: string | 0
  /** the company pictures' file ids joined by ","; empty when there is none */
  companyImg: string
  companyNote: string
  /** the region's three codes */
  companyCityCode: string
  /** the same as `companyCityCode` */
  sysRegionFullCode: string
  companyAddress: string
  companyLat: unknown
  companyLng: unknown
}
