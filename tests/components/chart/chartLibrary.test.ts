// The chart library, once in, draws one chart off the page while the page is idle, so that its
// first chart on a screen does not pay for the library's first run; a chart already up makes it
// pointless.
import { beforeAll, beforeEach, expect, it, vi } from 'vitest'

const made: Array<{ canvas: HTMLCanvasElement; animation: unknown; destroyed: boolean }> = []

vi.mock('chart.js', () => {
  class Chart {
    static register(): void {}
    static instances: Record<string, Chart> = {}
    private readonly entry: (typeof made)[number]
    constructor(canvas: HTMLCanvasElement, configuration: { options: { animation: unknown } }) {
      this.entry = { canvas, animation: configuration.options.animation, destroyed: false }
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

it('draws one unanimated chart outside the page and leaves none behind', () => {
  library.warmUp()
  expect(made).toHaveLength(1)
  expect(made[0]).toMatchObject({ animation: false, destroyed: true })
  expect(made[0]!.canvas.isConnected).toBe(false)
  expect(Object.keys(library.Chart.instances)).toEqual([])
})

it('draws nothing while a chart is up', () => {
  const onScreen = new library.Chart(document.body.appendChild(document.createElement('canvas')), { type: 'line', data: { datasets: [] }, options: { animation: {} } })
  made.length = 0
  library.warmUp()
  expect(made).toEqual([])
  onScreen.destroy()
})
