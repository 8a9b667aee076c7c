import type { Component } from 'vue'
import { entryPage, type PackageName, type PageRecord } from '../registry'
import EntryPage from '../pages/index/index.vue'
import EmptyPage from './EmptyPage.vue'

// Each package is one lazily loaded chunk; only the entry page ships with the
// start-up code, so the home tab renders before any other page's code arrives.

interface PackageModule {
  pages: Record<string, Component>
}

const loaders: Record<PackageName, () => Promise<PackageModule>> = {
  pages: () => import('../pages/package'),
  certification: () => import('../certification/package'),
  engineeringEquipmentPages: () => import('../engineeringEquipmentPages/package'),
  engineeringFlexiblePages: () => import('../engineeringFlexiblePages/package'),
  finaceAndTax: () => import('../finaceAndTax/package'),
  materialScience: () => import('../materialScience/package'),
  financeService: () => import('../financeService/package'),
  managementApproval: () => import('../managementApproval/package'),
  projectConsultation: () => import('../projectConsultation/package'),
}

const pending = new Map<PackageName, Promise<PackageModule>>()
const ready = new Map<PackageName, PackageModule>()

export function loadPackage(name: PackageName): Promise<PackageModule> {
  let p = pending.get(name)
  if (!p) {
    p = loaders[name]().then((mod) => {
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
  if (record.path === entryPage) return EntryPage
  const mod = ready.get(record.package)
  return mod ? pick(mod, record) : undefined
}

export async function pageComponent(record: PageRecord): Promise<Component> {
  return pageComponentNow(record) ?? pick(await loadPackage(record.package), record)
}
