// Published app version for the Android self-update, and a stand-in package to download.
import type { FastifyInstance } from 'fastify'
import type { ApkInfo, StandInContext } from '../context'

/** Changes the published version (tests: a version other than "0.0.1" starts the update). */
export function setApkInfo(ctx: StandInContext, info: Partial<ApkInfo>): void {
  Object.assign(ctx.settings.apk, info)
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/apkInfo/data.html',
    handler: async (request) => {
      const { version, url } = ctx.settings.apk
      return ctx.ok({ version, url: url ?? `${ctx.origin(request)}/files/apk/tarnvale-${encodeURIComponent(version)}.apk` })
    },
  })

  app.get('/files/apk/:name', async (_request, reply) => {
    reply
      .header('Content-Type', 'application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="tarnvale.apk"')
      .header('Cache-Control', 'no-store')
    return Buffer.from('PK\u0003\u0004 stand-in package')
  })
}
