// Region columns of the forms: the tree, its cascade and the picker row.
export { loadRegionTree, readRegionTree, type RegionNode } from './tree'
export {
  choiceAt,
  moveColumn,
  NATIONWIDE_TEXT,
  nationwideChoice,
  NO_LIMIT_TEXT,
  positionsOf,
  regionColumns,
  startPositions,
  type RegionChoice,
  type RegionLevels,
  type RegionWriteMode,
} from './cascade'
export { choiceByNames } from './names'
export { cityOptions, NO_LIMIT, type CityValueField } from './cityOptions'
export { default as RegionPicker } from './RegionPicker.vue'
export { codesOf, levelsByCode, regionNamesOf, type FoundLevel } from './codes'
