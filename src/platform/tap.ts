import type { Directive } from 'vue'

/**
 * `v-tap` makes a tappable element a control for keyboard and switch users too: it gets a role
 * (`button`, or the one given as the argument: `v-tap:tab`), a place in the tab order, and Enter or
 * Space taps it. `v-tap="false"` leaves the element as it is, for controls that are only sometimes
 * tappable (read when the element is mounted). A role or tabindex the element already has is kept.
 */
export const vTap: Directive<HTMLElement, boolean | undefined> = {
  mounted(element, binding) {
    if (binding.value === false) return
    if (!element.hasAttribute('role')) element.setAttribute('role', binding.arg ?? 'button')
    if (!element.hasAttribute('tabindex')) element.tabIndex = 0
    element.addEventListener('keydown', tapByKey)
  },
  beforeUnmount(element) {
    element.removeEventListener('keydown', tapByKey)
  },
}

function tapByKey(event: KeyboardEvent): void {
  // Keys pressed in a control inside the element (an input, a nested button) stay theirs.
  if (event.target !== event.currentTarget || event.repeat) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}
