import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appGlobals } from '@/config'
import { getPlatform, setPlatform } from '@/platform'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { fail, ok } from '@/platform/results'
import { shell } from '@/testing/shell'
import { openStoredFile, useStoredFileOpener } from './storedFile'

vi.mock('@/shell', () => import('@/testing/shell'))

let fake: FakePlatform
const before = getPlatform()
beforeEach(() => {
  shell.reset()
  fake = createFakePlatform()
  setPlatform(fake)
})
afterEach(() => setPlatform(before))

const steps = () => ['download', 'saveFile', 'openDocument'].map((name) => fake.control.callsTo(name).length)

describe('opening a stored file', () => {
  it('downloads it from the file-open prefix, saves it on a 200 and opens the saved copy', async () => {
    fake.control.answers.download = ok({ statusCode: 200, tempFilePath: 'tmp/1' })
    fake.control.answers.saveFile = ok('saved/1')
    await openStoredFile('F100')
    expect(fake.control.callsTo('download')).toEqual([[appGlobals.imgHttpUrl + 'F100']])
    expect(fake.control.callsTo('saveFile')).toEqual([['tmp/1']])
    expect(fake.control.callsTo('openDocument')).toEqual([['saved/1']])
  })

  it.each([
    ['a 404', ok({ statusCode: 404, tempFilePath: 'tmp/1' }), ok('saved/1'), [1, 0, 0]],
    ['a failed download', fail('failed', '下载失败'), ok('saved/1'), [1, 0, 0]],
    ['a failed save', ok({ statusCode: 200, tempFilePath: 'tmp/1' }), fail('failed', '保存失败'), [1, 1, 0]],
  ] as const)('stops silently after %s', async (_case, download, saveFile, counts) => {
    fake.control.answers.download = download
    fake.control.answers.saveFile = saveFile
    await openStoredFile('F100')
    expect(steps()).toEqual(counts)
    expect(shell.toasts).toEqual([])
  })

  it('keeps an id to one segment of the address, and asks nothing for an empty one', async () => {
    fake.control.answers.download = ok({ statusCode: 404, tempFilePath: 'tmp/1' })
    await openStoredFile('../../api/x?y=1')
    expect(fake.control.callsTo('download')[0]![0]).toBe(appGlobals.imgHttpUrl + '..%2F..%2Fapi%2Fx%3Fy%3D1')
    await openStoredFile('')
    expect(steps()).toEqual([1, 0, 0])
  })

  it('goes no further once the screen that asked is gone', async () => {
    fake.control.answers.download = ok({ statusCode: 200, tempFilePath: 'tmp/1' })
    await openStoredFile('F100', () => false)
    expect(steps()).toEqual([1, 0, 0])
  })
})

describe('a page’s file opener', () => {
  it('opens one file at a time and nothing after its page is left', async () => {
    let answer!: (value: ReturnType<typeof ok<{ statusCode: number; tempFilePath: string }>>) => void
    vi.spyOn(fake, 'download').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const open = useStoredFileOpener()
    const first = open('F100')
    expect(await open('F100')).toBe(false)
    answer(ok({ statusCode: 200, tempFilePath: 'tmp/1' }))
    expect(await first).toBe(true)
    expect(fake.control.callsTo('openDocument')).toHaveLength(1)

    shell.pageCurrent = false
    fake.control.answers.download = ok({ statusCode: 200, tempFilePath: 'tmp/2' })
    await open(900401)
    expect(fake.download).toHaveBeenLastCalledWith(appGlobals.imgHttpUrl + '900401')
    expect(fake.control.callsTo('openDocument')).toHaveLength(1)
  })
})
