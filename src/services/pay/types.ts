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

/** One picture of an enterprise's image collection; `imageId` the file id, the number 0 for none. */
export interface CollectImageEntry {
  imageInfo: string
  imageType: string
  imageId: string | 0
}

/** The enterprise's image collection, the first step of its account opening. */
export interface CollectImageBody {
  businessType: string
  imageInfoListParam: CollectImageEntry[]
  userType: string
}

/** A person's application for its electronic account, sent whole in this field order. */
export interface OpenAccountInfo {
  /** "11" a person, "12" an enterprise */
  userType: string
  acceptanceConfirmType: string
  /** the tier, 1 or 2; "" until one is picked (never sent so) */
  accountLevel: number | ''
  imageCollectionTxSN: string
  phoneNumber: string
  userName: string
  credentialType: string
  credentialNumber: string
  issDate: string
  expiryDate: string
  indAddress: string
  indEmail: string
  credentialAddress: string
  occupation: string
}

/** A withdrawal, sent whole in this field order; `amount` as typed. */
export interface WithdrawInfo {
  amount: string
  arrivalType: string
  remark: string
  smsCode: string
  phone: string
}

/** Where a withdrawal stands: 20 submitted, 40 failed. */
export interface WithdrawReply {
  status?: unknown
}

export interface TradeListQuery {
  pageSize: number
  pageIndex: number
  /** "YYYYMMDD" */
  startDate: string
  endDate: string
}

/** One trade of the electronic account. */
export interface PayTradeRecord {
  txType?: string
  /** "YYYYMMDDHHmmss", possibly with more after it */
  txTime?: string
  amount?: number | string
  [field: string]: unknown
}

/** An enterprise's application for its electronic account: 32 texts, sent whole in this field order. */
export interface EnterpriseOpenAccountInfo {
  acceptanceConfirmType: string
  accountLevel: string
  allLicenceExpiryDate: string
  allLicenceIssDate: string
  approvalNo: string
  authCapital: string
  basicAcctNo: string
  beneficiary: string
  businessScope: string
  categoryType: string
  city: string
  controller: string
  corAddress: string
  corEmail: string
  corporationName: string
  corporationShort: string
  imageCollectionTxSN: string
  industry: string
  industryBelongType: string
  legalCredentialNumber: string
  legalCredentialType: string
  legalPersonContactNumber: string
  legalPersonEmail: string
  legalPersonExpiryDate: string
  legalPersonIssDate: string
  legalPersonName: string
  lgalCredentialNumber: string
  province: string
  scale: string
  shareholder: string
  unifiedSocialCreditCode: string
  userType: string
}

/** An application to bind a bank card, sent whole in this field order; every field text but `bankCardType`. */
export interface BindBankInfo {
  acceptanceConfirmType: string
  /** 10 a debit account; "" until a card type is picked */
  bankCardType: number | ''
  operationFlag: string
  upgradeTxSN: string
  bindingWay: string
  credentialType: string
  credentialNumber: string
  bankID: string
  bankAccountType: string
  bankAccountName: string
  bankAccountNumber: string
  bankPhoneNumber: string
  branchName: string
  province: string
  city: string
  validDate: string
  cvn: string
  transferChargeFlag: string
}

/** What names a binding for its confirmation. */
export interface BindBankReply {
  id?: unknown
  bindingTxsn?: unknown
}

/** The proof of a binding, sent whole in this field order, all texts as typed. */
export interface BindBankConfirmInfo {
  txSN: string
  /** "10" by SMS code, "20" by the micro-deposit amount, "" while the subject's kind is unknown */
  verifyWay: string
  smsCode: string
  CVN2: string
  validDate: string
  amount: string
  cardId: string
}
