// The basic controls: fields, tab strip, cards, notices and bars that know no feature. They stand
// below the record shells, which build on them, and import only from common, platform and config.
import type { App } from 'vue'
import bottomLine from './bottomLine.vue'
import commonItem from './commonItem.vue'
import loading from './loading.vue'
import noData from './noData.vue'

// Controls that every screen may use without importing them.
export function registerGlobalControls(app: App): void {
  app.component('commonItem', commonItem)
  app.component('loading', loading)
  app.component('bottomLine', bottomLine)
  app.component('noData', noData)
}

declare module 'vue' {
  interface GlobalComponents {
    commonItem: typeof commonItem
    loading: typeof loading
    bottomLine: typeof bottomLine
    noData: typeof noData
  }
}
