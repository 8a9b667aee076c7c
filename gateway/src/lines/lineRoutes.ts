import { fail } from '../envelope'
import { pageOf } from '../paging'
import { defineRoutes, type RouteBuilder, type RouteContext, type RouteHandler, type ServiceKey } from '../router'
import { currentPart, type MainPart } from '../subjects'

// The business lines (equipment, materials, consultation, labour) serve the
// same kinds of route, each over its own service, paths and tables: a public
// list, the acting subject's own list, the subject's own profile and whether
// it keeps one. Each line lists its routes in a table (lines/<line>.ts), and
// the route file of each entity (routes/<service>/<entity>.ts) declares the
// entity's share of it, so a line gains a route of a known kind through one
// more table entry, and a new kind is written once here for every line.
// Catalogues (equipment types and names, material types) are tables of a line
// too, though no subject owns their rows.

/** A record a subject keeps in a line: a demand, a vendor profile, a team. */
export interface OwnedRow {
  id: number
  /** the subject the record belongs to; 0 for demo records of nobody */
  mainPartId: number
  createTime: string
}

export type LineQuery = Readonly<Record<string, string | undefined>>

/** The name of one of the row's fields. */
export type Field<Row> = Extract<keyof Row, string>

export type LineRoute<Row> =
  | {
      /** a page of the public list, newest first, narrowed by the keyword `q` */
      kind: 'publicList'
      path: string
      /** also serve the anonymous "/hl" twin of the "/api/" path */
      twin?: boolean
      /** the rows on show; every row when absent */
      shows?: (row: Row) => boolean
      /** the list's own filters of the query beside `q`; none when absent (the context for filters that read other tables) */
      filters?: (row: Row, query: LineQuery, ctx: RouteContext) => boolean
      /** a row as the list answers it; the stored row when absent */
      listed?: (row: Row) => unknown
      newestBy: Field<Row>
      /** the fields the keyword is looked for in */
      search: Field<Row>[]
    }
  | {
      /** a page of the acting subject's own rows, newest first, narrowed by the list's state filter and `q` */
      kind: 'ownList'
      path: string
      states: (row: Row, query: LineQuery) => boolean
      /** a row as the list answers it; the stored row when absent */
      listed?: (row: Row) => unknown
      search: Field<Row>[]
    }
  /** the acting subject's one row (a profile, a team), or null */
  | { kind: 'ownRow'; path: string }
  /** whether the acting subject keeps a row */
  | { kind: 'hasOwnRow'; path: string }
  | {
      /**
       * POST: a new row of the acting subject (`id` 0 or absent in the body),
       * or the subject's row of the body's `id` replaced; another subject's
       * row or an unknown id is refused. Answers null.
       */
      kind: 'save'
      path: string
      /** the stored row from the body; `previous` is the row replaced, when there is one */
      record: (body: Readonly<Record<string, unknown>>, context: SaveContext<Row>) => Row
      /** the message for an id that names none of the subject's rows */
      missing: string
      /** a subject keeps one row (a profile): a save without an id replaces the subject's row when it has one */
      onePerSubject?: boolean
    }
  | {
      /**
       * POST {`id`}: moves the acting subject's row of that id to another
       * state (on or off display, ended). `move` changes the row, or answers
       * why the row's state does not allow it and leaves it; another
       * subject's row or an unknown id is refused with `missing`. Answers null.
       */
      kind: 'ownMove'
      path: string
      move: (row: Row) => string | null
      missing: string
    }
  | {
      /** a catalogue level: the first-level entries (`pid` 0), or the entries under the query's `pid` */
      kind: 'catalogue'
      path: string
      level: 'first' | 'second'
    }

export interface SaveContext<Row> {
  ctx: RouteContext
  part: MainPart
  /** the id the row is stored under: the replaced row's, or a fresh one */
  id: number
  previous: Row | undefined
  /** "YYYY-MM-DD HH:mm:ss" */
  now: string
}

/** A catalogue entry of a line: `pid` 0 for the first level, else the entry it belongs under. */
export interface CatalogueRow {
  id: number
  name: string
  code: string
  pid: number
}

export interface LineEntity<Row extends OwnedRow | CatalogueRow> {
  /** the stand-in's table of the entity's rows */
  table: string
  routes: readonly LineRoute<Row>[]
}

export interface LineTable {
  service: ServiceKey
  // each entity is typed by its own row where the line's table builds it
  entities: Readonly<Record<string, LineEntity<any>>>
}

/** The rows that contain the keyword in one of the fields; all of them for no keyword. */
export function withKeyword<Row>(rows: Row[], q: string | undefined, fields: readonly Field<Row>[]): Row[] {
  const word = (q ?? '').trim()
  if (word === '') return rows
  return rows.filter((row) => fields.some((field) => String(row[field] ?? '').includes(word)))
}

function newestFirst<Row>(rows: Row[], field: Field<Row>): Row[] {
  return [...rows].sort((a, b) => String(b[field] ?? '').localeCompare(String(a[field] ?? '')))
}

/** The acting subject's rows of a table, in table order; none without a subject. */
export function ownRows<Row extends OwnedRow>(ctx: RouteContext, table: string): Row[] {
  const part = currentPart(ctx.store, ctx.user!)
  if (!part) return []
  return ctx.store.table<Row>(table).filter((row) => String(row.mainPartId) === String(part.id))
}

/** "YYYY-MM-DD HH:mm:ss" in the server's time. */
export function timestamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}

/** An id as a body carries it: 0, "0", empty or absent asks for a new row. */
function savedId(body: Readonly<Record<string, unknown>>): string | null {
  const id = body.id
  if (id === undefined || id === null || id === '' || String(id) === '0') return null
  return String(id)
}

function saveAnswer<Row extends OwnedRow>(entity: LineEntity<Row>, route: Extract<LineRoute<Row>, { kind: 'save' }>): RouteHandler {
  return (ctx) => {
    const body = ctx.body
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(400, '请求参数格式错误')
    const part = currentPart(ctx.store, ctx.user!)
    if (!part) return fail(1, '请先创建主体')
    const rows = ctx.store.table<Row>(entity.table)
    const id = savedId(body as Record<string, unknown>)
    const own = (row: Row) => String(row.mainPartId) === String(part.id)
    let at = id === null ? -1 : rows.findIndex((row) => String(row.id) === id)
    if (id !== null && (at < 0 || !own(rows[at]))) return fail(1, route.missing)
    if (id === null && route.onePerSubject) at = rows.findIndex(own)
    const previous = at >= 0 ? rows[at] : undefined
    const row = route.record(body as Record<string, unknown>, { ctx, part, id: previous?.id ?? ctx.store.nextId(), previous, now: timestamp(new Date()) })
    if (at >= 0) rows[at] = row
    else rows.push(row)
    return null
  }
}

function moveAnswer<Row extends OwnedRow>(entity: LineEntity<Row>, route: Extract<LineRoute<Row>, { kind: 'ownMove' }>): RouteHandler {
  return (ctx) => {
    const body = ctx.body
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(400, '请求参数格式错误')
    const id = savedId(body as Record<string, unknown>)
    const row = id === null ? undefined : ownRows<Row>(ctx, entity.table).find((r) => String(r.id) === id)
    if (!row) return fail(1, route.missing)
    const refusal = route.move(row)
    return refusal === null ? null : fail(1, refusal)
  }
}

function catalogueAnswer(entity: LineEntity<CatalogueRow>, level: 'first' | 'second'): RouteHandler {
  return (ctx) => {
    const rows = ctx.store.table<CatalogueRow>(entity.table)
    const pid = level === 'first' ? '0' : (ctx.query.pid ?? '').trim()
    return rows.filter((row) => String(row.pid ?? 0) === pid).map(({ id, name, code }) => ({ id, name, code }))
  }
}

function answerOf<Row extends OwnedRow>(entity: LineEntity<Row>, route: LineRoute<Row>): RouteHandler {
  switch (route.kind) {
    case 'publicList':
      return (ctx) => {
        const rows = ctx.store.table<Row>(entity.table).filter((row) => (route.shows?.(row) ?? true) && (route.filters?.(row, ctx.query, ctx) ?? true))
        const page = pageOf(newestFirst(withKeyword(rows, ctx.query.q, route.search), route.newestBy), ctx.query)
        return route.listed ? { ...page, records: page.records.map(route.listed) } : page
      }
    case 'ownList':
      return (ctx) => {
        const rows = ownRows<Row>(ctx, entity.table)
          .filter((row) => route.states(row, ctx.query))
          .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.id - a.id)
        const page = pageOf(withKeyword(rows, ctx.query.q, route.search), ctx.query)
        return route.listed ? { ...page, records: page.records.map(route.listed) } : page
      }
    case 'ownRow':
      return (ctx) => ownRows<Row>(ctx, entity.table)[0] ?? null
    case 'hasOwnRow':
      return (ctx) => ownRows<Row>(ctx, entity.table).length > 0
    case 'save':
      return saveAnswer(entity, route)
    case 'ownMove':
      return moveAnswer(entity, route)
    case 'catalogue':
      return catalogueAnswer(entity as unknown as LineEntity<CatalogueRow>, route.level)
  }
}

/** The method each kind of route is asked with. */
const methodOf = {
  publicList: 'get',
  ownList: 'get',
  ownRow: 'get',
  hasOwnRow: 'get',
  save: 'post',
  ownMove: 'post',
  catalogue: 'get',
} as const satisfies Record<LineRoute<OwnedRow>['kind'], keyof RouteBuilder>

/** The method a table entry is served with. */
export function methodOfRoute(route: LineRoute<any>): 'GET' | 'POST' {
  return methodOf[route.kind] === 'post' ? 'POST' : 'GET'
}

/** Declares the routes the line's table lists for one of its entities. */
export function declareLineRoutes<Line extends LineTable>(line: Line, entity: Extract<keyof Line['entities'], string>): void {
  const described = line.entities[entity]
  defineRoutes(line.service, (r) => {
    for (const route of described.routes) {
      // the acting subject is known only on signed-in paths
      if (route.kind !== 'publicList' && route.kind !== 'catalogue' && !route.path.startsWith('/api/'))
        throw new Error(`${route.kind} needs a signed-in "/api/" path: ${route.path}`)
      r[methodOf[route.kind]](route.path, answerOf(described, route), { twin: route.kind === 'publicList' && route.twin === true })
    }
  })
}
