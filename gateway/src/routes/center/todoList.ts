import { pageOf } from '../../paging'
import { defineRoutes } from '../../router'

// The signed-in user's open tasks, newest first, a page at a time. Each names
// the in-app page that handles it.

export interface TodoRow {
  id: number
  userId: number
  createTime: string
  businessDes: string
  miniUrl: string
}

defineRoutes('center', (r) => {
  r.get('/api/center/todos/todoList', (ctx) => {
    const mine = ctx.store
      .table<TodoRow>('todos')
      .filter((t) => String(t.userId) === String(ctx.user!.id))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    const page = pageOf(mine, ctx.query)
    return { ...page, records: page.records.map(({ createTime, businessDes, miniUrl }) => ({ createTime, businessDes, miniUrl })) }
  })
})
