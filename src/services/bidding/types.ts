// The records of the bidding-search service.

/** A tender or award notice. */
export interface BiddingNotice {
  title?: string
  districtShow?: string
  platformName?: string
  classifyShow?: string
  stageName?: string
  timeShow?: string
  url?: string
}
