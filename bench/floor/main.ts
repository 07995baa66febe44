// The floor of the benchmark: the least a Vue 3 + Vant page costs, built with the app's own settings.
import { createApp, defineComponent, h, ref } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

const Floor = defineComponent(() => {
  const taps = ref(0)
  return () =>
    h('main', [
      h(Button, { type: 'primary', block: true, onClick: () => taps.value++ }, () => '登录'),
      taps.value > 0 ? h('p', { class: 'floor-shown' }, `已点 ${taps.value} 次`) : null,
    ])
})

createApp(Floor).mount('#app')
