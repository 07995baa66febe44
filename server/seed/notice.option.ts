// Company notices of the notice list: the publisher and dates are the server's; the content is
// the back office's rich text, one of them carrying what a pasted text may hold.
export default [
  {
    id: 1,
    title: '五一劳动节放假安排',
    publisher: '行政部',
    createDate: '2026-04-22 09:30:00',
    date: '2026-04-22',
    content: '<p>5 月 1 日至 5 月 5 日放假，共 <b>5 天</b>；4 月 27 日（周日）正常上班。</p>',
  },
  {
    id: 2,
    title: '油库安全检查通知',
    publisher: '安全环保部',
    createDate: '2026-04-25 14:00:00',
    date: '2026-04-25',
    content:
      '<p>本周五前完成各油罐区安全检查。</p><p><img src="x" onerror="alert(document.cookie)"> 检查表见 <a href="javascript:alert(1)">附件</a>。</p><script>alert(2)</script>',
  },
]
