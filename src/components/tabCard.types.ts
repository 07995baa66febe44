import type { Component } from 'vue'

/** The list card a related-record tab draws its rows with. */
export interface TabCard {
  component: Component
  /** properties besides the row itself (`thing`) */
  props?: Record<string, unknown>
}
