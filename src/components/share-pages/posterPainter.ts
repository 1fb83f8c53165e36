/**
 * Paints a poster plan onto a canvas at a pixel scale; each picture lies on its fallback colour. Rejects, before
 * drawing anything, when a picture the plan requires cannot be loaded.
 */
import type { PosterPlan, PosterStep } from './posterLayout'

type ImageStep = Extract<PosterStep, { kind: 'image' }>

export async function paintPoster(canvas: HTMLCanvasElement, plan: PosterPlan, scale = 2): Promise<void> {
  canvas.width = Math.round(plan.width * scale)
  canvas.height = Math.round(plan.height * scale)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas has no 2d context')
  const imageSteps = plan.steps.filter((step): step is ImageStep => step.kind === 'image')
  const pictures = new Map(
    await Promise.all(
      imageSteps.map(async (step) => {
        const picture = (await loadPicture(step.src)) ?? (step.fallbackSrc ? await loadPicture(step.fallbackSrc) : null)
        return [step, picture] as const
      }),
    ),
  )
  const missing = imageSteps.find((step) => step.required && !pictures.get(step))
  if (missing) throw new Error(`poster picture not loaded: ${missing.src}`)
  // Edges land on whole pixels, so touching rectangles (the modules of a QR code) leave no seams between them.
  const px = (value: number) => Math.round(value * scale)
  for (const step of plan.steps) {
    const [x, y] = [px(step.x), px(step.y)]
    if (step.kind === 'image') {
      const [w, h] = [px(step.x + step.w) - x, px(step.y + step.h) - y]
      const picture = pictures.get(step)
      // The fallback also shows through a picture with transparent parts (or one that did not load).
      const radius = step.radius ? step.radius * scale : 0
      fillRect(context, x, y, w, h, step.fallback, radius)
      context.save()
      if (radius > 0) {
        context.beginPath()
        context.roundRect(x, y, w, h, radius)
        context.clip()
      }
      context.imageSmoothingEnabled = !step.crisp
      if (picture) context.drawImage(picture, x, y, w, h)
      context.restore()
    } else if (step.kind === 'rect') {
      const [w, h] = [px(step.x + step.w) - x, px(step.y + step.h) - y]
      context.save()
      if (step.shadow) {
        context.shadowColor = step.shadow.color
        context.shadowBlur = step.shadow.blur * scale
      }
      fillRect(
        context,
        x,
        y,
        w,
        h,
        step.gradient ? horizontalGradient(context, x, w, step.gradient) : step.color,
        step.radius ? step.radius * scale : 0,
      )
      context.restore()
    } else if (step.kind === 'circle') {
      context.fillStyle = step.color
      context.beginPath()
      context.arc(step.x * scale, step.y * scale, step.r * scale, 0, 2 * Math.PI)
      context.fill()
    } else if (step.kind === 'outline') {
      context.strokeStyle = step.color
      context.lineWidth = step.lineWidth * scale
      context.beginPath()
      context.roundRect(step.x * scale, step.y * scale, step.w * scale, step.h * scale, step.radius * scale)
      context.stroke()
    } else if (step.kind === 'line') {
      context.save()
      context.strokeStyle = step.color
      context.lineWidth = step.lineWidth * scale
      context.setLineDash((step.dash ?? []).map((length) => length * scale))
      context.lineDashOffset = (step.dashOffset ?? 0) * scale
      context.beginPath()
      context.moveTo(step.x * scale, step.y * scale)
      context.lineTo(step.x2 * scale, step.y2 * scale)
      context.stroke()
      context.restore()
    } else {
      context.fillStyle = step.color
      context.font = posterFont(step.size * scale, step.bold, step.weight)
      context.textAlign = step.align
      context.textBaseline = 'alphabetic'
      context.fillText(step.text, x, y)
    }
  }
}

function horizontalGradient(
  context: CanvasRenderingContext2D,
  x: number,
  w: number,
  [from, to]: readonly [string, string],
): CanvasGradient {
  const gradient = context.createLinearGradient(x, 0, x + w, 0)
  gradient.addColorStop(0, from)
  gradient.addColorStop(1, to)
  return gradient
}

function fillRect(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string | CanvasGradient,
  radius = 0,
): void {
  context.fillStyle = color
  if (radius > 0) {
    context.beginPath()
    context.roundRect(x, y, w, h, radius)
    context.fill()
  } else {
    context.fillRect(x, y, w, h)
  }
}

// Pictures from the static-file server are asked for with CORS, or the canvas could not be exported afterwards.
function loadPicture(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const picture = new Image()
    if (!src.startsWith('data:') && !src.startsWith('blob:')) picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => resolve(null)
    picture.src = src
  })
}

const posterFont = (size: number, bold = false, weight?: number) =>
  `${weight !== undefined ? `${weight} ` : bold ? '600 ' : ''}${size}px sans-serif`

/** Measures texts in poster units with the font the painter draws them in. */
export function canvasMeasure(canvas: HTMLCanvasElement): (text: string, size: number) => number {
  const context = canvas.getContext('2d')
  return (text, size) => {
    if (!context) return 0
    context.font = posterFont(size)
    return context.measureText(text).width
  }
}
