/** A contact as the partner screens' tab lists it. */
export interface ContactThing {
  id?: string | number
  name?: string
  phone?: string
  email?: string
}
