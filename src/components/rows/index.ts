// Line rows of the demand forms: the row list, its blocks, and the two-level catalogue of a row.
export { useLineRows, type LineRowList } from './useLineRows'
export { rowKey, showsAdd, showsDelete } from './rules'
export { freshCategoryRow, readCategories, useCategoryCascade, type CascadeSources, type Category, type CategoryCascade, type CategoryRow } from './categories'
export { default as LineRows } from './LineRows.vue'
