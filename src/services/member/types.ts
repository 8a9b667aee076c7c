// The records of the membership service.

/** The order of a year's membership. */
export interface MembershipOrder {
  moeny: number
  name: string
  number: string
  userId: string | number
  subject: string
}
