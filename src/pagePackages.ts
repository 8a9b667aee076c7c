import type { PagePackages } from './shell'
import EntryPage from './pages/index/index.vue'

// The page packages the app hands the shell at start: each one a chunk of its
// own, loaded when one of its pages first opens or when the home tab has
// rendered; the entry page comes with the start-up code.
export const pagePackages: PagePackages = {
  entryPage: EntryPage,
  loaders: {
    pages: () => import('./pages/package'),
    certification: () => import('./certification/package'),
    engineeringEquipmentPages: () => import('./engineeringEquipmentPages/package'),
    engineeringFlexiblePages: () => import('./engineeringFlexiblePages/package'),
    finaceAndTax: () => import('./finaceAndTax/package'),
    materialScience: () => import('./materialScience/package'),
    financeService: () => import('./financeService/package'),
    managementApproval: () => import('./managementApproval/package'),
    projectConsultation: () => import('./projectConsultation/package'),
  },
}
