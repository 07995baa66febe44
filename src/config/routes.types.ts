export type NavButtonGlyph = 'add' | 'filter' | 'e62e'

export interface NavButton {
  /** The label, or the icon-font character for a glyph button ('\ue62a' …); empty on the close button. */
  text: string
  /** 15 for labels; glyph buttons carry their own size. */
  fontSize: number
  side: 'left' | 'right'
  type: 'none' | 'close'
  width?: number
  /** Set on icon buttons: which of our own SVG icons draws the character. */
  glyph?: NavButtonGlyph
}

export interface RouteEntry {
  path: string
  /** Absent: the app's default shows until the screen sets its own; empty text: an empty bar. */
  title?: string
  pullDown?: boolean
  /** The runtime draws no title bar; the screen draws its own or none. */
  customBar?: boolean
  buttons?: NavButton[]
  /** Going back from this screen leaves the app. */
  quit?: boolean
  tab?: boolean
}
