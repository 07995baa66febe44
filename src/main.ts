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

// Launch: the start routine sets the login state and sends the base-URL request before the entry
// screen loads; nothing waits for it.
start(globalData).catch((error: unknown) => console.error(error))
// A refused entry screen has already been reported by the runtime.
reLaunch({ url: appConfig.entry }).catch(() => undefined)
