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

const positive = (value: string | undefined, fallback: number) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

defineRoutes('center', (r) => {
  r.get('/api/center/todos/todoList', (ctx) => {
    const pageIndex = positive(ctx.query.pageIndex, 1)
    const pageSize = Math.min(positive(ctx.query.pageSize, 10), 100)
    const mine = ctx.store
      .table<TodoRow>('todos')
      .filter((t) => String(t.userId) === String(ctx.user!.id))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    const records = mine.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(({ createTime, businessDes, miniUrl }) => ({ createTime, businessDes, miniUrl }))
    return { records, total: mine.length, current: pageIndex, size: pageSize, pages: Math.ceil(mine.length / pageSize) }
  })
})
