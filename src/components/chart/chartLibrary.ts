import { ArcElement, CategoryScale, Chart, Colors, Legend, LinearScale, LineController, LineElement, PieController, PointElement, Tooltip } from 'chart.js'
import { whenIdle } from '@/platform/idle'

// Only what the app's line and pie charts draw; without Colors every series is grey.
Chart.register(ArcElement, CategoryScale, Colors, Legend, LinearScale, LineController, LineElement, PieController, PointElement, Tooltip)

export { Chart }

// The number format of the axis labels: the first one made loads the locale's number data, which
// costs a phone tens of milliseconds. Made here, as the library comes in (fetched ahead while the
// screen below is idle), rather than inside the first chart's first layout.
new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(0)

/**
 * Draws one small line chart, once, on a canvas outside the page and without animation. The
 * library's layout and drawing code is compiled on its first use, which would otherwise fall inside
 * the first chart screen's opening. Not needed once a chart has been drawn.
 */
export function warmUp(): void {
  if (Object.keys(Chart.instances).length) return
  const canvas = document.createElement('canvas')
  canvas.width = 300
  canvas.height = 150
  if (!canvas.getContext('2d')) return
  new Chart(canvas, {
    type: 'line',
    data: { labels: ['01-01', '01-02', '01-03'], datasets: [{ label: '', data: [1, 2, 3] }, { label: '', data: [3, null, 1] }] },
    options: { responsive: false, devicePixelRatio: 1, animation: false, font: { size: 11 }, plugins: { legend: { display: false } } },
  }).destroy()
}

whenIdle(warmUp)
