import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing/harness'
import type { ConsultingDemandRow } from './consulting'

// The consultation demands on the stand-in: the types, the public list with
// its type filter, the save and the two reads of one demand.

const standIn = useStandIn('consulting', { base: '/projects-consulting-dev' })
const { signIn, table } = standIn

/**
 * The form's fields with id 0, which a save takes as a new demand. Tests spread it and override
 * single fields.
 */
const body = {
  demandTitle: '造价审核',
  projectId: 51002,
  projectName: '临港物流园二期',
  serviceCategoryId: '',
  serviceCategoryName: '',
  budgetAmmount: 5000,
  startDate: '2024-03-10 00:00:00',
  stopDate: '2024-03-31 23:59:59',
  lat: 31.2,
  lng: 121.5,
  projectAddress: '上海市浦东新区',
  projectNote: '',
  id: 0,
}

describe('consultation demands', () => {
  it('the service types, one level, anonymously', async () => {
    expect((await standIn.get('/hl/api/projectsConsulting/mc/firstCates')).data.map((t: { name: string }) => t.name)).toEqual([
      '造价咨询',
      '招标代理',
      '工程监理',
    ])
  })

  // An absent type, 0 and the empty string all have to list every type, so the first three cases
  // expect null.
  it.each([
    ['no type', {}, null],
    ['type 0', { serviceCategoryId: '0' }, null],
    ['type ""', { serviceCategoryId: '' }, null],
    ['one type', { serviceCategoryId: '9102' }, '9102'],
  ])('the public list, %s: the approved demands on show, excludeSelf taken', async (_, query, type) => {
    // The query is spread last and may override the defaults. The page of 100 has to hold the
    // whole list for the comparison below to work.
    const ids = async (q: Record<string, string>) =>
      (
        (await standIn.get('/hl/api/projectsConsulting/record/demand/listPage', { pageSize: '100', excludeSelf: 'false', ...q })).data
          .records as ConsultingDemandRow[]
      ).map((d) => d.id)
    const listed = (await table<ConsultingDemandRow>('consultingDemands')).filter(
      (d) => d.auditStatus === 'auditPass' && d.standStatus === 'uped' && d.finished !== 'yes' && (type === null || String(d.serviceCategoryId) === type),
    )
    // Both sides are sorted the same way, so this checks which demands are listed, not their
    // order.
    expect((await ids(query)).sort()).toEqual(listed.map((d) => d.id).sort())
    // The named ids keep the type case from passing on two empty lists.
    if (type !== null) expect(await ids(query)).toEqual(expect.arrayContaining([37602, 37607, 37611]))
    else expect(await ids(query)).toHaveLength(listed.length)
  })

  it('a save keeps a new demand for review with its publisher; an edit replaces it; the own read and the public one', async () => {
    const token = await signIn('13800138000')
    expect(await standIn.post('/api/projectsConsulting/record/demand/save', body, token)).toMatchObject({ code: 0 })
    // Takes the table's last row as the new one, which relies on a save appending.
    const saved = (await table<ConsultingDemandRow>('consultingDemands')).at(-1)!
    // The id after the spread overrides the body's 0.
    expect(saved).toMatchObject({
      ...body,
      id: saved.id,
      mainPartId: 20001,
      partName: '瓦内尔建设工程有限公司',
      bizUserName: '张工',
      viewCount: 0,
      auditStatus: 'auditPending',
      standStatus: 'uping',
      finished: 'no',
    })
    expect(saved.id).not.toBe(0)

    expect(await standIn.post('/api/projectsConsulting/record/demand/save', { ...body, demandTitle: '造价审核二', id: saved.id }, token)).toMatchObject({
      code: 0,
    })
    // Filtering, unlike finding, would show a second row under the same id, so a single title
    // proves that the edit replaced the row.
    const rows = (await table<ConsultingDemandRow>('consultingDemands')).filter((d) => d.id === saved.id)
    expect(rows.map((d) => d.demandTitle)).toEqual(['造价审核二'])

    expect((await standIn.get('/api/projectsConsulting/record/demand/selfDemandDetail', { id: String(saved.id) }, token)).data.demandTitle).toBe('造价审核二')
    // another subject's demand is no own demand, but anyone reads it publicly
    expect((await standIn.get('/api/projectsConsulting/record/demand/selfDemandDetail', { id: '37601' }, token)).code).not.toBe(0)
    expect((await standIn.get('/hl/api/projectsConsulting/record/demand/platformDemandDetail', { id: '37601' })).data.demandTitle).toBe(
      '浦东新区学校扩建项目造价审核',
    )
    // another subject's id is refused for a save
    expect((await standIn.post('/api/projectsConsulting/record/demand/save', { ...body, id: 37601 }, token)).code).not.toBe(0)
  })

  it('the provider list, anonymously', async () => {
    // No token is passed, and the seeds must hold at least five providers to fill the page.
    const page = (await standIn.get('/hl/api/projectsConsulting/vendor/listPage', { pageSize: '5' })).data
    expect(page.records).toHaveLength(5)
  })
})
