// The records of the payment service.

/** The subject's electronic payment account. */
export interface PayAccountInfo {
  txsn: string
  userId: string
  userType: string
  status: number
  eaccountName: string
  eaccountNumber: string
  frozenAmount: number
  balance: number
  projectBalance: number
  diffBalance: number
}
