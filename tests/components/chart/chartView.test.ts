// When a chart screen opens with its answer already in, the chart is drawn once with the series; when
// the answer comes later, the empty chart is drawn first and filled when it comes.
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { beforeAll, beforeEach, expect, it, vi } from 'vitest'
import chartView from '@/components/chart/chartView.vue'

const drawings: Array<{ kind: 'created' | 'updated'; labels: string[] }> = []

vi.mock('chart.js', () => {
  class Chart {
    static register(): void {}
    static instances = {}
    data: { labels: string[] }
    constructor(canvas: HTMLCanvasElement, configuration: { data: { labels: string[] } }) {
      this.data = configuration.data
      // The library's idle warm-up draws on a canvas of its own, outside any component.
      if (!canvas.parentNode) return
      drawings.push({ kind: 'created', labels: [...this.data.labels] })
    }
    update(): void {
      drawings.push({ kind: 'updated', labels: [...this.data.labels] })
    }
    destroy(): void {}
  }
  return { Chart, ArcElement: {}, CategoryScale: {}, Colors: {}, Legend: {}, LinearScale: {}, LineController: {}, LineElement: {}, PieController: {}, PointElement: {}, Tooltip: {} }
})

beforeAll(async () => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never)
  await import('@/components/chart/chartLibrary')
})

beforeEach(() => {
  drawings.length = 0
})

const series = [{ label: '92#', data: [1, 2] }]
const nextTask = () => new Promise((resolve) => setTimeout(resolve))

it('draws once, with the series, when they come within the task that mounted it', async () => {
  const chart = mount(chartView, { props: { kind: 'line', labels: [], series: [] } })
  await nextTick()
  await chart.setProps({ labels: ['01-01', '01-02'], series })
  await expect.poll(() => drawings.length).toBe(1)
  await nextTask()
  await flushPromises()
  expect(drawings).toEqual([{ kind: 'created', labels: ['01-01', '01-02'] }])
})

it('draws the empty chart when nothing came by the next task, then fills it in place', async () => {
  const chart = mount(chartView, { props: { kind: 'line', labels: [], series: [] } })
  await expect.poll(() => drawings.length).toBe(1)
  expect(drawings).toEqual([{ kind: 'created', labels: [] }])
  await chart.setProps({ labels: ['01-01', '01-02'], series })
  await flushPromises()
  expect(drawings).toEqual([
    { kind: 'created', labels: [] },
    { kind: 'updated', labels: ['01-01', '01-02'] },
  ])
})
