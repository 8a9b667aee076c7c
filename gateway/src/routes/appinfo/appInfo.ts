import { raw } from '../../envelope'
import { defineRoutes, serviceBases } from '../../router'

// The app-info service: the version each platform offers, newest first, and
// the packages themselves (stand-in bytes: no phone installs them).

export interface AppVersion {
  platformName: string
  versionNum: string
  /** the package address; a path beginning with "/" lies on this service */
  url: string
  releasedAt?: string
  [field: string]: unknown
}

defineRoutes('appinfo', (r) => {
  r.get('/appInfo/findList', (ctx) => {
    const platform = ctx.query.platformName ?? ''
    const rows = ctx.store
      .table<AppVersion>('appInfo')
      .filter((v) => v.platformName === platform)
      .reverse()
      .map((v) => ({ ...v, url: v.url.startsWith('/') ? ctx.baseUrl + serviceBases.appinfo + v.url : v.url }))
    return { code: 200, msg: '成功', data: rows }
  })

  r.get('/package/:name', (ctx) =>
    raw(Buffer.from(`varnel package ${ctx.params.name}\n`, 'utf8'), {
      contentType: 'application/vnd.android.package-archive',
      headers: { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(ctx.params.name)}` },
    }),
  )
})
