// The company's standing rules; publisher and date are set by the server.
export default [
  {
    id: 1,
    title: '员工考勤管理制度',
    publisher: '人力资源部',
    date: '2026-01-05',
    createDate: '2026-01-05 10:00:00',
    content: '<p>工作日 <b>8:30</b> 前打卡，迟到三次计旷工半天。</p>',
  },
  {
    id: 2,
    title: '费用报销管理办法',
    publisher: '财务部',
    date: '2026-02-10',
    createDate: '2026-02-10 15:20:00',
    content: '<p>报销须附发票原件。</p><img src="x" onerror="alert(1)">',
  },
]
