// Cash accounts of the group: payee, account number, bank and the closing balance in yuan.
export default [
  { id: 1, name: '澄源能源集团有限公司', account: '3901 0200 0921 6688', bankName: '中国工商银行宁波北仑支行', balance: '1286500.00', createDate: '2024-01-05 09:00:00' },
  { id: 2, name: '澄源石化（舟山）有限公司', account: '3312 0566 0018 0102', bankName: '中国银行舟山分行', balance: '462380.50', createDate: '2024-01-05 09:10:00' },
  { id: 3, name: '澄源燃料油销售（上海）有限公司', account: '3105 0161 3600 0093', bankName: '中国建设银行上海金山支行', balance: '89020.00', createDate: '2024-02-18 14:20:00' },
  { id: 4, name: '澄源集团备用金账户', account: '5719 0288 1010 6201', bankName: '招商银行宁波分行', balance: '35000.00', createDate: '2024-03-01 10:00:00' },
  { id: 5, name: '澄源集团零星支出', account: '6217 8570 0000 1288', bankName: '浙商银行宁波分行', balance: null, createDate: '2024-04-12 16:45:00' },
]
