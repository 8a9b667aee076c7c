import type { Component } from 'vue'
import { entryPage, type PackageName, type PageRecord } from '../registry'
import EmptyPage from './EmptyPage.vue'

// Each package is one lazily loaded chunk; only the entry page ships with the
// start-up code, so the home tab renders before any other page's code arrives.
// The shell knows the packages only through the table the app hands it at
// start: it hosts the pages without importing them.

export interface PackageModule {
  /** the package's screens, keyed by their path below the package folder ("./x/y.vue") */
  pages: Record<string, Component>
}

export interface PagePackages {
  /** one loader per package */
  loaders: Record<PackageName, () => Promise<PackageModule>>
  /** the entry page's screen, already loaded */
  entryPage: Component
}

let hosted: PagePackages | null = null
const pending = new Map<PackageName, Promise<PackageModule>>()
const ready = new Map<PackageName, PackageModule>()

/** Takes the app's packages; called once, before the first page opens. */
export function hostPackages(packages: PagePackages): void {
  hosted = packages
  pending.clear()
  ready.clear()
}

export function loadPackage(name: PackageName): Promise<PackageModule> {
  let p = pending.get(name)
  if (!p) {
    if (!hosted) return Promise.reject(new Error(`[shell] no packages are hosted, so "${name}" cannot load`))
    p = hosted.loaders[name]().then((mod) => {
      ready.set(name, mod)
      return mod
    })
    p.catch(() => pending.delete(name))
    pending.set(name, p)
  }
  return p
}

function pick(mod: PackageModule, record: PageRecord): Component {
  const key = './' + record.path.slice(record.package.length + 1) + '.vue'
  // A page whose screen is not built yet still opens, with its title and an empty body.
  return mod.pages[key] ?? EmptyPage
}

/** The page's component when its package is already here, so tab switches need no wait. */
export function pageComponentNow(record: PageRecord): Component | undefined {
  if (record.path === entryPage && hosted) return hosted.entryPage
  const mod = ready.get(record.package)
  return mod ? pick(mod, record) : undefined
}

export async function pageComponent(record: PageRecord): Promise<Component> {
  return pageComponentNow(record) ?? pick(await loadPackage(record.package), record)
}
