/*
 * Runs the search and the page builder directly on in-memory rows, with no server or store. Each
 * search case passes a request body and compares the ids that come back, so filtering and order
 * are checked together.
 */
import { describe, expect, it } from 'vitest'
import { searchRows, noticePage } from './notice'

const row = (id: number, fields: Record<string, unknown>) =>
  ({
    id,
    title: `公告${id}`,
    districtShow: '上海市',
    platformName: '甲',
    classifyShow: '电力',
    stageName: '招标/资审公告',
    daysAgo: 0,
    url: '',
    content: '',
    ...fields,
  }) as Parameters<typeof searchRows>[0][number]

describe('the stand-in bidding search', () => {
  // The ages 5, 1, 0 and 12 are out of id order, so the sort shows. They also fall on both sides
  // of the limits: choice "3" reaches back 9 days, which keeps row 1 and drops row 4.
  const rows = [
    row(1, { daysAgo: 5 }),
    row(2, { stageName: '招标/资审文件澄清', daysAgo: 1 }),
    row(3, { title: '变电站工程招标公告', classifyShow: '纺织业', platformName: '乙', daysAgo: 0 }),
    row(4, { daysAgo: 12 }),
  ]
  const ids = (body: unknown) => searchRows(rows, body).map((r) => r.id)

  it.each([
    [{}, [3, 2, 1, 4]],
    [{ stageShow: '招标/资审公告' }, [3, 1, 4]],
    [{ stageShow: '招标/资审文件澄清' }, [2]],
    [{ keywords: '变电站' }, [3]],
    [{ keywords: '' }, [3, 2, 1, 4]],
    [{ platformName: '乙', stageShow: '', typeId: '', serchTimeType: '' }, [3]],
    [{ typeId: '电力' }, [2, 1, 4]],
    [{ serchTimeType: '1' }, [3]],
    [{ serchTimeType: '2' }, [3, 2]],
    [{ serchTimeType: '3' }, [3, 2, 1]],
    [{ serchTimeType: '4' }, [3, 2, 1, 4]],
  ])('%j finds %j, newest first', (body, expected) => {
    expect(ids(body)).toEqual(expected)
  })

  it('serves a notice as the portal page it is, site frame and scripts included', () => {
    const page = noticePage(row(9, { content: '<p>正文</p>' }))
    expect(page.indexOf('<link')).toBeGreaterThan(0)
    expect(page).toContain('<script')
    expect(page).toContain('<p>正文</p>')
  })
})
