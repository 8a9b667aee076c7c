// Pickers of the forms: the code tables, the single-column picker over them
// and the date picker row.
export { codeAt, offeredTexts, positionOf, textOf, type Code, type CodeEntry, type CodeTable } from './codeTables'
export { marketFeeBearer, marketInvoiceType, marketLeaseMode, marketTaxpayerType, marketUsedYear, type UsedYearCode } from './marketCodes'
export { dayDate, dayText, isDayText, today } from './dates'
export { default as PickerRow } from './PickerRow.vue'
export { default as SinglePicker } from './SinglePicker.vue'
export { default as DatePickerRow } from './DatePickerRow.vue'
