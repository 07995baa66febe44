/** What `orvSwitch` reports when the user moves it: its new position and the control's `name`. */
export interface SwitchChange {
  value: boolean
  name: string
}
