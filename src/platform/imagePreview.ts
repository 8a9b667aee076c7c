// Loaded on the first preview so the viewer stays out of the entry page.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function showPreview(urls: string[], current = 0): void {
  if (urls.length === 0) return
  const start = Math.min(Math.max(0, Math.floor(current)), urls.length - 1)
  showImagePreview({ images: urls, startPosition: start, closeable: true })
}
