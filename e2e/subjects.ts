// A subject row for seeding "mainParts": the demo user's, with every
// certification field empty unless the test gives it.
export function subjectRow(fields: { id: number } & Record<string, unknown>) {
  return {
    userId: 10001,
    name: '',
    type: 'company',
    status: 'auditPass',
    auditStatus: '',
    auditNote: '',
    openServices: null,
    legalName: '',
    legalPhone: '',
    legalIdNumber: '',
    legalIdImage1: '',
    legalIdImage2: '',
    legalEmail: '',
    businessLicense: '',
    creditCode: '',
    businessTerm: '',
    ...fields,
  }
}
