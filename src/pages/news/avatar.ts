import { appGlobals } from '@/config'

// Avatars of chat parties: their stored picture, or the app's own when they
// have none or it cannot be shown.

export const DEFAULT_AVATAR = appGlobals.imgLocal + '/images/news/default-avatar.svg'

export function avatarUrl(fileId: string | null | undefined): string {
  return fileId ? appGlobals.imgHttpUrl + fileId : DEFAULT_AVATAR
}

export function useDefaultAvatar(event: Event): void {
  const img = event.target as HTMLImageElement
  if (!img.src.endsWith(DEFAULT_AVATAR)) img.src = DEFAULT_AVATAR
}
