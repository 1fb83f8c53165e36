import { platformError, reasonOf } from './errors'
import { loadImagePreview } from './lazyVant'
import { followLink } from './links'
import { callService } from './scripted'
import { keepTempFile, tempFileAt } from './tempFiles'

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: ImageSource[]
  /** Allowed file extensions without the dot ("jpg", "png"); any picture when absent. */
  extension?: string[]
}

export interface ChooseFileOptions {
  count?: number
  type?: 'all' | 'image' | 'video'
  extension?: string[]
}

export interface ChosenFile {
  /** Temporary path (an object URL) of the file, as the upload and image tags take it. */
  path: string
  name: string
  size: number
  type: string
  file: File
}

export interface ChosenFiles {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

/** Pictures from the album or the camera through a file input; rejects "chooseImage:fail cancel" when closed. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenFiles> {
  return callService('chooseImage', options, (o) => {
    const cameraOnly = o.sourceType !== undefined && o.sourceType.length === 1 && o.sourceType[0] === 'camera'
    return pickFiles('chooseImage', {
      accept: o.extension?.length ? acceptOf(o.extension) : 'image/*',
      count: o.count ?? 9,
      capture: cameraOnly,
      extension: o.extension,
    })
  })
}

/** Files of any kind (or of the given extensions) through a file input. */
export function chooseFile(options: ChooseFileOptions = {}): Promise<ChosenFiles> {
  return callService('chooseFile', options, (o) => {
    const byType = o.type === 'image' ? 'image/*' : o.type === 'video' ? 'video/*' : ''
    return pickFiles('chooseFile', {
      accept: o.extension?.length ? acceptOf(o.extension) : byType,
      count: o.count ?? 100,
      capture: false,
      extension: o.extension,
    })
  })
}

interface PickRequest {
  accept: string
  count: number
  capture: boolean
  extension: string[] | undefined
}

// The input must be clicked within the user's tap, so nothing here may wait before `click()`.
function pickFiles(service: string, request: PickRequest): Promise<ChosenFiles> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (request.accept) input.accept = request.accept
    input.multiple = request.count > 1
    if (request.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      done()
      const files = Array.from(input.files ?? [])
        .filter((file) => hasAllowedExtension(file.name, request.extension))
        .slice(0, Math.max(1, request.count))
      if (files.length === 0) {
        reject(platformError(service, input.files?.length ? 'file type not allowed' : 'cancel'))
        return
      }
      const tempFiles = files.map((file) => ({
        path: keepTempFile(file),
        name: file.name,
        size: file.size,
        type: file.type,
        file,
      }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      done()
      reject(platformError(service, 'cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function acceptOf(extensions: string[]): string {
  return extensions.map((ext) => '.' + ext.replace(/^\./, '').toLowerCase()).join(',')
}

// The accept attribute is only a hint to the picker; the runtime hands over nothing outside the list.
function hasAllowedExtension(name: string, extensions: string[] | undefined): boolean {
  if (!extensions?.length) return true
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  return extensions.some((allowed) => allowed.replace(/^\./, '').toLowerCase() === ext)
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its address or its index; the first when absent. */
  current?: string | number
}

/** Full-screen preview of pictures that swipes between them. */
export function previewImage(options: PreviewImageOptions): Promise<void> {
  return callService('previewImage', options, async (o) => {
    if (o.urls.length === 0) throw platformError('previewImage', 'no picture')
    const index = typeof o.current === 'number' ? o.current : o.current ? o.urls.indexOf(o.current) : 0
    const { showImagePreview } = await loadImagePreview()
    showImagePreview({ images: o.urls, startPosition: Math.min(Math.max(index, 0), o.urls.length - 1) })
  })
}

export interface SaveImageOptions {
  /** A temporary path, a data address or a web address of the picture. */
  filePath: string
}

/** A browser has no photo album: the picture is offered as a download, which lands where the user keeps files. */
export function saveImageToPhotosAlbum(options: SaveImageOptions): Promise<void> {
  return callService('saveImageToPhotosAlbum', options, async ({ filePath }) => {
    if (!filePath) throw platformError('saveImageToPhotosAlbum', 'no file')
    try {
      const blob = tempFileAt(filePath) ?? (await fetchPicture(filePath))
      const extension = (blob.type.split('/')[1] || 'png').replace('jpeg', 'jpg')
      // Always a blob address: a download link to another origin would open the picture in place of the app.
      const path = tempFileAt(filePath) ? filePath : keepTempFile(blob)
      followLink(path, `tavrix-${Date.now()}.${extension}`)
    } catch (thrown) {
      throw platformError('saveImageToPhotosAlbum', reasonOf(thrown))
    }
  })
}

async function fetchPicture(address: string): Promise<Blob> {
  const response = await fetch(address)
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  return response.blob()
}

declare module './scripted' {
  interface AsyncServices {
    chooseImage: [ChooseImageOptions, ChosenFiles]
    chooseFile: [ChooseFileOptions, ChosenFiles]
    previewImage: [PreviewImageOptions, void]
    saveImageToPhotosAlbum: [SaveImageOptions, void]
  }
}
