/*
 * Calls both chat openers against the test shell and compares the recorded page address, or its
 * absence when the id is empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { shell } from '@/testing/shell'
import { openChat, openUserChat } from './chat'

vi.mock('@/shell', () => import('@/testing/shell'))

describe('opening the chat', () => {
  // The "&" in the first name has to become %26, or the query would end the name there and start
  // another key.
  it.each([
    [
      'a main part',
      openChat,
      { id: '20001', name: '沪东机械 & 租赁' },
      '/pages/news/chat_box/chat_box?toUserId=20001&toUserName=%E6%B2%AA%E4%B8%9C%E6%9C%BA%E6%A2%B0%20%26%20%E7%A7%9F%E8%B5%81',
    ],
    ['a user', openUserChat, { id: '7', name: '张工' }, '/pages/news/chat_box/chat_box?toUserId1=7&toUserName1=%E5%BC%A0%E5%B7%A5'],
  ])('with %s names it by its own keys, the name escaped', (_, open, party, url) => {
    expect(open(party)).toBe(true)
    expect(shell.opened()).toEqual([url])
  })

  it.each([openChat, openUserChat])('without an id opens nothing', (open) => {
    expect(open({ id: '', name: '张工' })).toBe(false)
    expect(shell.opened()).toEqual([])
  })
})
