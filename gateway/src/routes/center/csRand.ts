import { fail } from '../../envelope'
import { defineRoutes } from '../../router'
import { AGENTS_TABLE, type AgentRow } from '../im/chat'

// The customer-service agent a chat with the platform goes to, picked at
// random among those on duty.

defineRoutes('center', (r) => {
  r.get('/hl/api/center/cs/rand', (ctx) => {
    const agents = ctx.store.table<AgentRow>(AGENTS_TABLE)
    if (agents.length === 0) return fail(1, '暂无在线客服')
    const agent = agents[Math.floor(Math.random() * agents.length)]
    return { id: agent.id, userName: agent.userName, avatar: agent.avatar }
  })
})
