/**
 * One picked picture uploaded into a picker's grid: a tile with its progress stands in the grid while the upload
 * runs and gives way to the uploaded picture (its address and file id) in the same place; a failed upload, or a tile
 * the user deleted meanwhile, leaves nothing behind.
 */
import { uploadRegisterFile } from '@/api/uploads'
import type { ChosenFile } from '@/platform/media'
import type { GridEntry } from './uploadImage.vue'

export interface UploadedEntry extends GridEntry {
  path: string
  url: string
  fileId: string
}

/**
 * Uploads `file` into the grid that `grid()` gives: the host's reactive list as it is at each step, since deleting a
 * tile replaces the host's list (`v-model`). Resolves with the uploaded entry, or null when the upload failed (the
 * client has said why; an upload that hangs ends with the client's time-out) or the tile was deleted before it ended.
 * The uploaded picture takes its tile's place, or with `newestFirst` the grid's first.
 */
export async function uploadIntoGrid(
  grid: () => GridEntry[],
  file: ChosenFile,
  { newestFirst = false } = {},
): Promise<UploadedEntry | null> {
  const key = file.path
  grid().push({ url: file.path, imageKey: key, progress: 0 })
  const drop = () => {
    const list = grid()
    const at = list.findIndex((one) => one.imageKey === key)
    if (at >= 0) list.splice(at, 1)
    return at
  }
  try {
    const { fileUrl, fileId } = await uploadRegisterFile(file.file, ({ progress }) => {
      const live = grid().find((one) => one.imageKey === key)
      if (live) live.progress = progress
    })
    const at = drop()
    if (at < 0 || fileId === '') return null
    const entry: UploadedEntry = { path: fileUrl, url: fileUrl, fileId }
    grid().splice(newestFirst ? 0 : at, 0, entry)
    return entry
  } catch {
    drop()
    return null
  }
}
