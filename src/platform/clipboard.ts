import { callService } from './scripted'

// The last text the app copied: read back when the browser refuses clipboard access (no permission, no focus,
// an insecure address), so that a copy inside the app still pastes inside the app.
let copiedText = ''

export function setClipboardData({ data }: { data: string }): Promise<void> {
  return callService('setClipboardData', { data }, async () => {
    copiedText = data
    try {
      await navigator.clipboard.writeText(data)
    } catch {
      // Refused by the browser: the in-app copy above stands.
    }
  })
}

export function getClipboardData(): Promise<{ data: string }> {
  return callService('getClipboardData', undefined, async () => {
    try {
      return { data: await navigator.clipboard.readText() }
    } catch {
      return { data: copiedText }
    }
  })
}

export function resetClipboard(): void {
  copiedText = ''
}
