import { ArcElement, CategoryScale, Chart, Colors, Legend, LinearScale, LineController, LineElement, PieController, PointElement, Tooltip } from 'chart.js'

// Only what the app's line and pie charts draw; without Colors every series is grey.
Chart.register(ArcElement, CategoryScale, Colors, Legend, LinearScale, LineController, LineElement, PieController, PointElement, Tooltip)

export { Chart }
