import { ArcElement, CategoryScale, Chart, Colors, Legend, LinearScale, LineController, LineElement, PieController, PointElement, Tooltip } from 'chart.js'
import { whenIdle } from '@/platform/idle'
import { drawingOptions } from './chartOptions'

// Only what the app's line and pie charts draw; without Colors every series is grey.
Chart.register(ArcElement, CategoryScale, Colors, Legend, LinearScale, LineController, LineElement, PieController, PointElement, Tooltip)

export { Chart }

// The number format of the axis labels: the first one made loads the locale's number data, which
// costs a phone tens of milliseconds. Made here, as the library comes in (fetched ahead while the
// screen below is idle), rather than inside the first chart's first layout.
new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(0)

/**
 * Draws one small line chart, once, the way the screens draw theirs (sized by its area, animated,
 * with a tooltip), in an area off the page's edge, and takes it down after its first animation
 * frame. The library's code is slow on its first run along each path (measuring the area,
 * animating, drawing), which would otherwise fall inside the first chart screen's opening. Not
 * needed once a chart has been drawn.
 */
export function warmUp(): void {
  if (Object.keys(Chart.instances).length) return
  const area = document.createElement('div')
  area.setAttribute('aria-hidden', 'true')
  area.style.cssText = 'position:fixed;left:-10000px;top:0;width:375px;height:210px'
  const canvas = area.appendChild(document.createElement('canvas'))
  if (!canvas.getContext('2d')) return
  document.body.append(area)
  const chart = new Chart(canvas, {
    type: 'line',
    data: { labels: ['01-01', '01-02', '01-03'], datasets: [{ label: '', data: [1, 2, 3] }, { label: '', data: [3, null, 1] }] },
    options: { ...drawingOptions, plugins: { legend: { display: false }, tooltip: { callbacks: { title: () => '', label: () => '' } } } },
  })
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      chart.destroy()
      area.remove()
    }),
  )
}

whenIdle(warmUp)
