// Push messages kept for each user (`adminId`): copies of approvals sent to the user (`copyForFlag`),
// which open the approval's page, and plain notices that lead nowhere. A `url` that starts with "/"
// is a page of this server and is answered as a whole address (routes/messageCentre.ts).
import type { StoreRecord } from '../store'
import approvals from './approval'

function copyMessages(): StoreRecord[] {
  return approvals()
    .flatMap((approval) => (approval.copyForIds as number[]).map((adminId) => ({ approval, adminId })))
    .map(({ approval, adminId }) => ({
      adminId,
      copyForFlag: true,
      title: `${approval.source}审批抄送`,
      bodyList: [`单据编号：${approval.contentSn}`, `发起人：${approval.originator}`, `审批状态：${approval.status}`],
      optionType: 'webview',
      url: `/wx/approval.html?id=${approval.id}&adminId=${adminId}&copyFor=true`,
      createDate: approval.createDate,
    }))
}

const notices: StoreRecord[] = [
  {
    adminId: 1,
    copyForFlag: true,
    title: '外部链接抄送',
    bodyList: ['该消息的链接不是网页地址'],
    optionType: 'webview',
    url: 'javascript:alert(document.cookie)',
    createDate: '2026-04-20 09:12:00',
  },
  {
    adminId: 1,
    copyForFlag: true,
    title: '合同归档抄送',
    bodyList: ['销售合同 XS20260402003 已归档'],
    optionType: 'archive',
    url: '',
    createDate: '2026-04-18 16:40:00',
  },
  {
    adminId: 1,
    copyForFlag: false,
    title: '油罐液位预警',
    bodyList: ['罐号：T-03 柴油罐', '当前液位：92%', '请及时安排出库'],
    optionType: 'warning',
    url: '',
    createDate: '2026-04-26 07:30:00',
  },
  { adminId: 1, copyForFlag: false, title: '系统将于今晚 22:00 升级维护', bodyList: [], optionType: '', url: '', createDate: '2026-04-27 18:00:00' },
  {
    adminId: 2,
    copyForFlag: false,
    title: '客户回款提醒',
    bodyList: ['宁波港申石化贸易有限公司', '应收余额：128,600.00 元'],
    optionType: 'remind',
    url: '',
    createDate: '2026-04-25 10:05:00',
  },
]

export default (): StoreRecord[] =>
  [...copyMessages(), ...notices]
    .sort((a, b) => String(a.createDate).localeCompare(String(b.createDate)))
    .map((message, index) => ({ id: index + 1, ...message }))
