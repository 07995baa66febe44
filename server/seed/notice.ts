// Notices of the older message list: system and company notices and one of another kind; the
// content is the back office's rich text, one of them carrying what a pasted text may hold.
export default [
  {
    id: 1,
    type: 'system',
    title: '系统升级通知',
    date: '2026-04-10 18:00',
    read: true,
    content: '<p>系统将于 <strong>4 月 12 日 22:00</strong> 至次日 02:00 升级，期间暂停使用。</p>',
  },
  {
    id: 2,
    type: 'company',
    title: '五一劳动节放假安排',
    date: '2026-04-22 09:30',
    read: false,
    content:
      '<h3>放假时间</h3><p>5 月 1 日至 5 月 5 日放假，共 5 天；4 月 27 日（周日）正常上班。</p>' +
      '<ul><li>放假前请各部门做好油罐安全检查</li><li>值班安排见 <a href="https://www.chengyuan-energy.cn/duty">值班表</a></li></ul>',
  },
  {
    id: 3,
    type: 'company',
    title: '关于规范合同审批流程的通知',
    date: '2026-04-25 14:00',
    read: false,
    content:
      '<p style="color: #d9363e; position: fixed">自 5 月起，合同须在签订前完成审批。</p>' +
      '<p><img src="x" onerror="alert(document.cookie)"> 审批材料清单见 <a href="javascript:alert(1)">附件</a>。</p>' +
      '<script>alert("script")</script><form action="/api/login/verify.html"><input name="username"></form>',
  },
  {
    id: 4,
    type: 'training',
    title: '安全生产培训',
    date: '2026-04-26 08:45',
    read: false,
    content: '<p>4 月 30 日 14:00 在三楼会议室进行安全生产培训，请准时参加。</p>',
  },
]
