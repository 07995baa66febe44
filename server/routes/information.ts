// Documents the app shows as rich text: version, about, user manual and privacy policy (open while
// logged out, so the login screen can show the last two).
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'

export const documents: Record<string, string> = {
  appVersion: `<h3>Tarnvale 1.0</h3>
<p>当前版本：1.0（版本号 42）</p>
<p>本版本提供合同、付款、物流、油罐与办公审批等移动办公功能。</p>`,

  about: `<h3>关于我们</h3>
<p>澄源能源集团专注于成品油、燃料油及化工原料的采购、销售、仓储与物流，旗下设有多家区域分公司与油库。</p>
<p>Tarnvale 是集团员工的移动办公应用，随时随地处理业务单据与审批。</p>
<p>客服邮箱：service@chengyuan-energy.example</p>`,

  userManual: `<h3>用户手册</h3>
<p>欢迎使用 Tarnvale。本手册介绍应用的基本用法。</p>
<h4>一、登录</h4>
<p>使用公司分配的账号和密码登录。首次登录前请阅读并同意《用户手册》和《隐私政策》。</p>
<h4>二、消息</h4>
<p>“消息”页汇总未审批、已审批、我的申请与抄送消息，点击进入对应列表，点击记录可查看审批详情。</p>
<h4>三、工作台</h4>
<p>“工作台”按分组列出您可使用的功能，点击“管理”可调整分组中的功能及显示顺序。</p>
<h4>四、单据与审批</h4>
<ul>
  <li>在单据详情页可发起审批、催办、查看审批进度或作废单据；</li>
  <li>附件支持从相册或相机添加图片，文档可在线预览。</li>
</ul>
<h4>五、退出登录</h4>
<p>在“我的 → 设置”中点击“退出登录”，应用将清除本机保存的登录信息。</p>`,

  privacyPolicy: `<h3>隐私政策</h3>
<p>我们重视您的个人信息保护。本政策说明 Tarnvale 如何收集、使用和保护您的信息。</p>
<h4>一、我们收集的信息</h4>
<ul>
  <li>账号信息：用户名、姓名、联系电话，用于身份验证与业务往来；</li>
  <li>位置信息：仅在您进行考勤签到时获取，用于判断签到范围；</li>
  <li>照片与文件：仅在您主动选择上传附件或签到照片时使用。</li>
</ul>
<h4>二、信息的使用</h4>
<p>上述信息仅用于公司内部业务办理与审批，不会用于与业务无关的用途。</p>
<h4>三、信息的存储与保护</h4>
<p>业务数据保存在公司服务器上；本机仅保存登录凭证，退出登录时即被清除。</p>
<h4>四、联系我们</h4>
<p>如对本政策有任何疑问，请联系公司信息管理部门。</p>`,
}

export default async function (app: FastifyInstance, ctx: StandInContext): Promise<void> {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/information/index.html',
    handler: async (request) => {
      const { key } = ctx.params(request)
      const text = typeof key === 'string' && Object.prototype.hasOwnProperty.call(documents, key) ? documents[key] : undefined
      return text === undefined ? ctx.fail('未找到该信息', 404) : ctx.ok(text)
    },
  })
}
