import type { ChartOptions } from 'chart.js'

export const FONT_SIZE = 11

/** How every chart of the app is drawn, whatever it shows: its legend and tooltip are its own. */
export const drawingOptions = {
  responsive: true,
  maintainAspectRatio: false,
  devicePixelRatio: 1,
  animation: { duration: 600 },
  font: { size: FONT_SIZE },
  events: ['mousemove', 'mouseout', 'click', 'touchstart', 'touchmove'],
} satisfies ChartOptions
