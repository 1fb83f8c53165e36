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

/**
 * The system clipboard, read only where the browser has already granted it: a read it would first ask about stalls
 * until the user answers a prompt nobody asked for (the home checks the clipboard at start-up). Undefined otherwise.
 */
async function grantedClipboardText(): Promise<string | undefined> {
  try {
    const permission = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName })
    return permission.state === 'granted' ? await navigator.clipboard.readText() : undefined
  } catch {
    return undefined
  }
}

export function getClipboardData(): Promise<{ data: string }> {
  return callService('getClipboardData', undefined, async () => ({
    data: (await grantedClipboardText()) ?? copiedText,
  }))
}

export function resetClipboard(): void {
  copiedText = ''
}

declare module './scripted' {
  interface AsyncServices {
    setClipboardData: [{ data: string }, void]
    getClipboardData: [undefined, { data: string }]
  }
}
