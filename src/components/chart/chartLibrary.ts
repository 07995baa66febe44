import { ArcElement, CategoryScale, Chart, Colors, Legend, LinearScale, LineController, LineElement, PieController, PointElement, Tooltip } from 'chart.js'

// Only what the app's line and pie charts draw; without Colors every series is grey.
Chart.register(ArcElement, CategoryScale, Colors, Legend, LinearScale, LineController, LineElement, PieController, PointElement, Tooltip)

export { Chart }

// The number format of the axis labels: the first one made loads the locale's number data, which
// costs a phone tens of milliseconds. Made here, as the library comes in (fetched ahead while the
// screen below is idle), rather than inside the first chart's first layout.
new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 }).format(0)
