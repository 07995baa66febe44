// The chart library, once in, draws one chart off the page's edge while the page is idle, drawn
// the way the screens draw theirs, so that the first chart on a screen does not pay for the
// library's first run; a chart already up makes it pointless.
import { beforeAll, beforeEach, expect, it, vi } from 'vitest'

const made: Array<{ canvas: HTMLCanvasElement; options: Record<string, unknown>; attached: boolean; destroyed: boolean }> = []

vi.mock('chart.js', () => {
  class Chart {
    static register(): void {}
    static instances: Record<string, Chart> = {}
    private readonly entry: (typeof made)[number]
    constructor(canvas: HTMLCanvasElement, configuration: { options: Record<string, unknown> }) {
      this.entry = { canvas, options: configuration.options, attached: canvas.isConnected, destroyed: false }
      made.push(this.entry)
      Chart.instances[String(made.length)] = this
    }
    destroy(): void {
      this.entry.destroyed = true
      for (const [key, chart] of Object.entries(Chart.instances)) if (chart === this) delete Chart.instances[key]
    }
  }
  return { Chart, ArcElement: {}, CategoryScale: {}, Colors: {}, Legend: {}, LinearScale: {}, LineController: {}, LineElement: {}, PieController: {}, PointElement: {}, Tooltip: {} }
})

vi.mock('@/platform/idle', () => ({ whenIdle: vi.fn() }))

let library: typeof import('@/components/chart/chartLibrary')
const { drawingOptions } = await import('@/components/chart/chartOptions')

beforeAll(async () => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
  library = await import('@/components/chart/chartLibrary')
})

beforeEach(() => {
  made.length = 0
})

it('is asked for once the page is idle, as the library comes in', async () => {
  const { whenIdle } = await import('@/platform/idle')
  expect(whenIdle).toHaveBeenCalledWith(library.warmUp)
})

it("draws one chart as the screens do, in an area out of sight, and takes it down after the chart's first frame", () => {
  const frames: FrameRequestCallback[] = []
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
  library.warmUp()
  expect(made).toHaveLength(1)
  const [drawn] = made
  // Sized by its area and animated, as on a screen, so that those paths run too.
  expect(drawn).toMatchObject({ options: drawingOptions, attached: true, destroyed: false })
  const area = drawn!.canvas.parentElement!
  expect(area.getAttribute('aria-hidden')).toBe('true')
  expect(area.style.position).toBe('fixed')
  expect(parseFloat(area.style.left) + parseFloat(area.style.width)).toBeLessThan(0)
  // The first frame is the chart's own; at the next one it goes.
  frames.shift()!(0)
  frames.shift()!(0)
  expect(drawn).toMatchObject({ destroyed: true })
  expect(drawn!.canvas.isConnected).toBe(false)
  expect(Object.keys(library.Chart.instances)).toEqual([])
  vi.mocked(window.requestAnimationFrame).mockRestore()
})

it('draws nothing while a chart is up', () => {
  const onScreen = new library.Chart(document.body.appendChild(document.createElement('canvas')), { type: 'line', data: { datasets: [] }, options: { animation: {} } })
  made.length = 0
  library.warmUp()
  expect(made).toEqual([])
  onScreen.destroy()
})
