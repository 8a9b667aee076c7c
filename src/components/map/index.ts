// Every map of the app: the wrapper over the phone's map view and the reading of coordinates.
export {
  drawableCircles,
  drawableMarkers,
  drawablePolylines,
  readCoordinate,
  readPoint,
  type LooseCircle,
  type LooseMarker,
  type LoosePoint,
  type LoosePolyline,
  type Point,
} from './coordinates'
export { default as AppMap } from './AppMap.vue'
