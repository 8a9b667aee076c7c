import bankRows from './bankCodes/bankIDList.json'

// The banks a card can be bound at, with the code the payment service knows
// each by. The table ships with the app and is read whole and in order: the
// bank picker's row n is the table's row n, because names repeat
// ("浙江省农村信用社联合社" is both 1429 and 1563) and placeholder rows share
// one name, so nothing may look a row up by its name or its code.

export interface BankCodeRow {
  /** three or four digits */
  readonly id: string
  readonly name: string
}

export const bankIDList: readonly BankCodeRow[] = Object.freeze(bankRows.map((r) => Object.freeze({ ...r })))
