// The notice bar: each recent bookkeeping-agency applicant's name with
// "提交代账申请", five spaces between the items.
export function noticeText(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list.map((item) => `${(item as { name?: unknown } | null)?.name ?? ''}提交代账申请`).join('     ')
}
