/** One label and value line of a list card. */
export interface CardRow {
  label: string
  value: unknown
}

/** The colours a card's status text is drawn in; each is a theme variable `--tv-card-status-<name>`. */
export type CardStatusColour = 'red' | 'green' | 'purple' | 'orange' | 'blue' | 'mint' | 'violet' | 'lime'

/** A card's first line: a label and value with the record's status at its right. */
export interface CardHead extends CardRow {
  status?: string
  /** No colour: the status keeps the card's ordinary text colour. */
  colour?: CardStatusColour
}
