import { readList, readRecord, readText } from '@/services/read'

// The notice bar: each recent bookkeeping-agency applicant's name with
// "提交代账申请", five spaces between the items. A name that is not a text
// (or a number) reads as empty rather than as "[object Object]".
export function noticeText(list: unknown): string {
  return readList(list)
    .map((item) => `${readText(readRecord(item).name)}提交代账申请`)
    .join('     ')
}
