/**
 * Describes markers placed by coordinates, given as numbers or text, and controls placed by a box.
 */
export interface MapMarker {
  id: number
  latitude: number | string
  longitude: number | string
  iconPath: string
  width: number
  height: number
}

export interface MapControl {
  id: number
  iconPath: string
  position: { left: number; top: number; width: number; height: number }
  clickable?: boolean
}
