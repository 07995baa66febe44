// Login: user name and password against the stored hashes; the answer's data is a fresh token.
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/login/verify.html',
    handler: async (request) => {
      const { username, password } = ctx.params(request)
      if (typeof username !== 'string' || typeof password !== 'string' || username === '' || password === '') {
        return ctx.fail('账号或密码不能为空')
      }
      const token = await ctx.accounts.login(username, password)
      return token ? ctx.ok(token) : ctx.fail('用户名或密码错误')
    },
  })
}
