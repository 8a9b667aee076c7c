import type { Component } from 'vue'

// Every screen of this package, keyed by its path below the package folder.
// The pieces of screens are not screens: a page's own in parts/ beside it,
// the package's shared ones in shared/, the home widgets in index/home/.
export const pages = import.meta.glob<Component>(['./**/*.vue', '!./**/parts/**', '!./shared/**', '!./index/home/**'], {
  eager: true,
  import: 'default',
})
