import messageIcon from '@/static/tab/message.svg?raw'
import messageSelectedIcon from '@/static/tab/message-o.svg?raw'
import workIcon from '@/static/tab/work.svg?raw'
import workSelectedIcon from '@/static/tab/work-o.svg?raw'
import officeIcon from '@/static/tab/office.svg?raw'
import officeSelectedIcon from '@/static/tab/office-o.svg?raw'
import meIcon from '@/static/tab/me.svg?raw'
import meSelectedIcon from '@/static/tab/me-o.svg?raw'

export interface TabEntry {
  text: string
  path: string
  /** SVG markup of the tab's picture, drawn inline. */
  icon: string
  selectedIcon: string
}

export interface AppConfig {
  name: string
  versionName: string
  versionCode: number
  entry: string
  defaultTitle: string
  timeoutMs: { request: number; socket: number; upload: number; download: number }
  tabBar: TabEntry[]
}

export const appConfig: AppConfig = {
  name: 'Tarnvale',
  versionName: '1.0',
  versionCode: 42,
  entry: '/pages/init/init',
  defaultTitle: 'Orv',
  timeoutMs: { request: 60000, socket: 60000, upload: 60000, download: 60000 },
  tabBar: [
    { text: '消息', path: '/pages/message/message_type', icon: messageIcon, selectedIcon: messageSelectedIcon },
    { text: '工作台', path: '/pages/work/work', icon: workIcon, selectedIcon: workSelectedIcon },
    { text: '办公', path: '/pages/office/index', icon: officeIcon, selectedIcon: officeSelectedIcon },
    { text: '我的', path: '/pages/me/me', icon: meIcon, selectedIcon: meSelectedIcon },
  ],
}

/**
 * The version text the start-up update check compares with the server's; deliberately not
 * `versionName`, so any published version other than this one triggers the update.
 */
export const appVersionText = '0.0.1'
