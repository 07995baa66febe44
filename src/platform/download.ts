/*
 * Fetches a URL into a blob and returns an object URL for it; failures reject with a plain object
 * carrying errMsg, as installPackage does on every call.
 */
import { appConfig } from '@/config/app'

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded file. */
  tempFilePath: string
}

export async function downloadFile({ url }: { url: string }): Promise<DownloadResult> {
  const controller = new AbortController()
  // Cleared only after the body is read, so a stalled transfer is aborted too.
  const timer = setTimeout(() => controller.abort(), appConfig.timeoutMs.download)
  try {
    const response = await fetch(url, { signal: controller.signal })
    const blob = await response.blob()
    // An HTTP error still resolves: a 404 returns statusCode 404.
    return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) }
  } catch (error) {
    const reason = controller.signal.aborted ? 'timeout' : error instanceof Error ? error.message : String(error)
    throw { errMsg: `downloadFile:fail ${reason}` }
  } finally {
    clearTimeout(timer)
  }
}

/** A browser cannot install app packages. */
export async function installPackage(path: string): Promise<void> {
  throw { errMsg: `installPackage:fail not supported in a browser (${path})` }
}
