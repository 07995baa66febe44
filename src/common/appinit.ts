import type { GlobalData } from '@/common/app'
import { api } from '@/common/api'
import { setApiBaseUrl } from '@/common/request'
import { $storage } from '@/common/storage'
import { $permission } from '@/common/permission'
import { handle } from '@/common/push'
import { isRecord, resolveWebAddress } from '@/common/util'
import { appVersionText } from '@/config/app'
import { currentPlatform, getSystemInfo } from '@/platform/system'
import { getClientId, onPushClick, onPushReceive } from '@/platform/push'
import { downloadFile, installPackage } from '@/platform/download'
import { showToast } from '@/platform/ui'
import { answerOf } from '@/common/answer'

export { firstScreenPath, LOGIN_SCREEN, MESSAGES_TAB } from '@/common/firstScreen'

const updateNotice = '有新的版本发布，程序已启动自动更新。新版本下载完成后将自动弹出安装程序。'

function ignore(): void {}

/**
 * Brings the app up. It pauses only for the base URL, so the first screen is already loading (and
 * may be sending to the configured server) while it waits; if the base URL cannot be learnt the
 * rest is skipped for this launch.
 */
export async function start(globalData: GlobalData): Promise<void> {
  const token = $storage.getLoginToken()
  if (token) {
    globalData.authorized = true
    globalData.token = token
    $permission.init()
  } else {
    globalData.authorized = false
    globalData.token = ''
  }
  globalData.systemInfo = getSystemInfo()

  try {
    await setApiBaseUrl()
  } catch {
    return
  }

  // Logged out, every gated call would be refused, and each refusal relaunches the login screen
  // under the user's fingers, wiping what was typed.
  if (token) {
    answerOf(api.appGroupData()).then((groups) => {
      if (Array.isArray(groups)) globalData.appGroupList = groups
    }, ignore)
    api.adminSetCid(getClientId()).then(ignore, ignore)
  }

  onPushClick((message) => {
    if (currentPlatform() === 'ios') handle(message)
  })
  onPushReceive((message) => handle(message))

  if (token && currentPlatform() === 'android') void checkForUpdate()
}

/** Android only: when the server publishes another version than ours, download and install it. */
async function checkForUpdate(): Promise<void> {
  let info: unknown
  try {
    info = (await api.apkInfoData())?.data
  } catch {
    return
  }
  if (!isRecord(info) || info.version === appVersionText) return

  showToast({ title: updateNotice, duration: 5000 })
  const packageUrl = typeof info.url === 'string' ? resolveWebAddress(info.url) : null
  const download = packageUrl ? await downloadFile({ url: packageUrl }).catch(() => null) : null
  if (!download || download.statusCode !== 200) {
    showToast({ title: '更新失败', duration: 1500 })
    return
  }
  try {
    await installPackage(download.tempFilePath)
  } catch {
    showToast({ title: '安装失败', duration: 1500 })
  }
}
