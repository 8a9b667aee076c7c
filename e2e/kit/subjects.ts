import { subjectRecord, type MainPart } from '../../gateway/src/subjects'

// A subject row for seeding "mainParts": the demo user's, certified as a
// company unless the test says otherwise, every other field the stand-in's
// empty subject.
export function subjectRow(fields: { id: number } & Partial<MainPart>): MainPart {
  return subjectRecord({ userId: 10001, type: 'company', status: 'auditPass', ...fields })
}
