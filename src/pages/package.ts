import type { Component } from 'vue'

// Every screen of this package, keyed by its path below the package folder.
export const pages = import.meta.glob<Component>(['./**/*.vue', '!./index/home/**'], { eager: true, import: 'default' })
