import { createApp } from 'vue'
import App from './App.vue'
import { globalData } from '@/common/app'
import { start } from '@/common/appinit'
import { installServices } from '@/common/services'
import { registerGlobalControls } from '@/components/registerGlobal'
import { appConfig } from '@/config/app'
import { reLaunch } from '@/platform/navigation'

const app = createApp(App)
installServices(app)
registerGlobalControls(app)
app.mount('#app')

// A refused entry screen has already been reported by the runtime.
reLaunch({ url: appConfig.entry }).catch(() => undefined)
start(globalData).catch((error: unknown) => console.error(error))
