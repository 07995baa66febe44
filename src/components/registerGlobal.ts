import type { App } from 'vue'

// Controls that every screen may use without importing them.
export function registerGlobalControls(app: App): void {
  void app
}
