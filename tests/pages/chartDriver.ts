// The chart screens against the stand-in, with chart.js replaced by a recorder of what each chart
// was asked to draw (happy-dom has no canvas). A test file hands the module over with
//   vi.mock('chart.js', () => import('./chartDriver').then((driver) => driver.fakeChartJs()))
import { beforeAll, beforeEach, vi } from 'vitest'
import { useStandIn } from '../helpers/session'
import type { StandIn } from '../helpers/standIn'

export interface Drawn {
  data: { labels: string[]; datasets: Array<{ label: string; data: Array<number | null> }> }
  options: { plugins: { tooltip: { callbacks?: { label: (item: unknown) => string } } } }
}

const drawn: Drawn[] = []

export function fakeChartJs(): Record<string, unknown> {
  // Every creation and every update is one drawing, recorded with the data it drew.
  class Chart {
    static register(): void {}
    static instances = {}
    data: Drawn['data']
    options: Drawn['options']
    constructor(canvas: HTMLCanvasElement, configuration: Drawn) {
      this.data = configuration.data
      this.options = configuration.options
      // The library's idle warm-up draws on a canvas of its own, in an area hidden outside any screen.
      if (!canvas.closest('[aria-hidden="true"]')) this.update()
    }
    update(): void {
      drawn.push({ data: { labels: [...this.data.labels], datasets: this.data.datasets.map((set) => ({ ...set, data: [...set.data] })) }, options: this.options })
    }
    destroy(): void {}
  }
  return { Chart, ArcElement: {}, CategoryScale: {}, Colors: {}, Legend: {}, LinearScale: {}, LineController: {}, LineElement: {}, PieController: {}, PointElement: {}, Tooltip: {} }
}

export interface ChartScreens {
  standIn: StandIn
  /** Every chart drawn in this test, oldest first. */
  drawn: readonly Drawn[]
  lastDrawn(): Drawn
  /** The next answer of `path` carries `data`, whatever the store holds. */
  answerWith(path: string, data: unknown): void
}

/** One stand-in for the file, "demo" logged in and nothing drawn before every test. Call it at the top of the file. */
export function useChartScreens(): ChartScreens {
  const standIn = useStandIn()
  beforeAll(async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
    // In, as on a phone where it was fetched ahead: a chart then waits on its read, not on its library.
    await import('@/components/chart/chartLibrary')
  })
  beforeEach(() => {
    drawn.length = 0
  })
  return {
    standIn,
    drawn,
    lastDrawn: () => drawn.at(-1)!,
    answerWith: (path, data) =>
      standIn.fault({ path, kind: 'raw', contentType: 'application/json', body: JSON.stringify({ errorCode: 0, errorInfo: '', data }) }),
  }
}
