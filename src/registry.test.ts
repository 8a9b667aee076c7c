import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { entryPage, pageList, preloadPackages, tabBar, type PackageName, type PagePath } from './registry'
import { pagePackages } from './pagePackages'

// The registry against the page packages the app hands the shell: a package
// loads only registered pages, every screen file is a page or a piece of one,
// and the registered pages without a screen yet are the ones listed below.

/**
 * Registered pages that still open on the empty page. Building a page removes
 * it from here; nothing is added, so the list only shrinks.
 */
const PAGES_STILL_EMPTY: readonly PagePath[] = [
  // engineeringEquipmentPages
  // engineeringFlexiblePages
  // finaceAndTax
  // financeService
  // managementApproval
]

// Folders that hold pieces of screens rather than screens: a page's own pieces
// in parts/ beside it, those several pages of a package share in the package's
// shared/, and the home widgets of a package in its index/home/.
function isPiece(fileInPackage: string): boolean {
  return fileInPackage.split('/').slice(0, -1).includes('parts') || fileInPackage.startsWith('shared/') || fileInPackage.startsWith('index/home/')
}

const packageNames = Object.keys(pagePackages.loaders) as PackageName[]
const registered = new Set<string>(pageList.map((p) => p.path))
// every screen file under a package folder, without loading any of them
const screenFiles = Object.keys(import.meta.glob<Component>('./*/**/*.vue')).map((file) => file.slice(2, -'.vue'.length))

async function loadedPages(name: PackageName): Promise<string[]> {
  const mod = await pagePackages.loaders[name]()
  return Object.keys(mod.pages).map((key) => name + '/' + key.slice(2, -'.vue'.length))
}

describe('page registry', () => {
  it('registers each route once, in a package folder the app hosts', () => {
    expect(registered.size).toBe(pageList.length)
    for (const record of pageList) expect(record.path.startsWith(record.package + '/'), record.path).toBe(true)
    expect(new Set(pageList.map((p) => p.package))).toEqual(new Set(packageNames))
    expect(new Set(['pages', 'certification', ...preloadPackages])).toEqual(new Set(packageNames))
  })

  it('starts on the entry page and shows exactly the tab pages in the tab bar', () => {
    expect(pageList[0].path).toBe(entryPage)
    expect(tabBar.list.map((t) => t.page)).toEqual(pageList.filter((p) => p.tab).map((p) => p.path))
  })

  it('keeps every screen file a registered page or a piece in a folder of pieces', () => {
    const strays = screenFiles.filter((file) => {
      const [packageName, ...rest] = file.split('/')
      if (!packageNames.includes(packageName as PackageName)) return false
      return !registered.has(file) && !isPiece(rest.join('/'))
    })
    expect(strays).toEqual([])
  })

  // One case per package, side by side: a case loads one package's screens,
  // so its cost is that package's, not the whole app's.
  it.concurrent.each(packageNames)('%s loads only its registered pages, and shows the empty page for exactly the listed ones', async (name) => {
    const loaded = new Set(await loadedPages(name))
    expect([...loaded].filter((page) => !registered.has(page))).toEqual([])
    const ofPackage = pageList.filter((p) => p.package === name)
    const stillEmpty = ofPackage.filter((p) => !loaded.has(p.path)).map((p) => p.path)
    expect(stillEmpty).toEqual(PAGES_STILL_EMPTY.filter((path) => path.startsWith(name + '/')))
  })

  it('lists every empty page under a package of the registry', () => {
    // a listed page of no package would be checked by none of the cases above
    expect(PAGES_STILL_EMPTY.filter((path) => !packageNames.some((name) => path.startsWith(name + '/')))).toEqual([])
  })
})
