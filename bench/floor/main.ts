// The floor of the benchmark: the least a Vue 3 + Vant page costs, with one button and only that
// button's own styles (Vant's base and the button's sheet; not the icon font and loader sheets the
// kit's per-component style entry pulls in beside them).
import { createApp, defineComponent, h, ref } from 'vue'
import { Button } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/button/index.css'

const Floor = defineComponent(() => {
  const taps = ref(0)
  return () =>
    h('main', [
      h(Button, { type: 'primary', block: true, onClick: () => taps.value++ }, () => '登录'),
      taps.value > 0 ? h('p', { class: 'floor-shown' }, `已点 ${taps.value} 次`) : null,
    ])
})

createApp(Floor).mount('#app')
