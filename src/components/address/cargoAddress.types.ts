/** A delivery address as the partner screens' tab lists it. */
export interface CargoAddressThing {
  id?: string | number
  province?: string
  city?: string
  address?: string
}
