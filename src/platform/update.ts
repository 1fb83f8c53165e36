import { platformError } from './errors'
import { downloadFile } from './request'
import { callService } from './scripted'

export interface UpdateDownload {
  url: string
}

/** Downloads an update package to a temporary file. */
export function downloadUpdate(download: UpdateDownload): Promise<{ tempFilePath: string }> {
  return callService('downloadUpdate', download, async ({ url }) => {
    const { statusCode, tempFilePath } = await downloadFile({ url })
    if (statusCode !== 200) throw platformError('downloadUpdate', `HTTP ${statusCode}`)
    return { tempFilePath }
  })
}

/** Installs a downloaded package; a browser cannot install one (it loads the new version on restart). */
export function installUpdate(install: { filePath: string }): Promise<void> {
  return callService('installUpdate', install, () =>
    Promise.reject(platformError('installUpdate', 'not supported in a browser')),
  )
}

/** Restarts the app: in a browser, loads it anew. */
export function restartApp(): Promise<void> {
  return callService('restartApp', undefined, () => {
    window.location.reload()
    return Promise.resolve()
  })
}

declare module './scripted' {
  interface AsyncServices {
    downloadUpdate: [UpdateDownload, { tempFilePath: string }]
    installUpdate: [{ filePath: string }, void]
    restartApp: [undefined, void]
  }
}
