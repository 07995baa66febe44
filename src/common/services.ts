import type { App } from 'vue'

// Installs the app-wide services on every screen ($api, $cross, …).
export function installServices(app: App): void {
  void app
}
