/**
 * Files the app holds only for the session (chosen pictures, exported canvases, downloads), addressed by object
 * URLs as the phone runtime addresses its temporary files by path. Keeping the blob beside its address lets an
 * upload send the very file that was chosen without fetching it back.
 */
const kept = new Map<string, Blob>()

export function keepTempFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  kept.set(path, blob)
  return path
}

export function tempFileAt(path: string): Blob | undefined {
  return kept.get(path)
}

export function releaseTempFiles(): void {
  for (const path of kept.keys()) URL.revokeObjectURL(path)
  kept.clear()
}
