// Fund balances: the group's bank accounts with today's income, today's expense and the balance.
export default [
  { id: 1, account: '澄源集团基本户', bankAccount: '3901 0200 0921 6688', todayIncome: '350000.00', todayExpend: '128600.00', balance: '2481200.00', createDate: '2024-01-05 09:00:00' },
  { id: 2, account: '舟山澄源结算户', bankAccount: '3312 0566 0018 0102', todayIncome: '0', todayExpend: '46200.00', balance: '918430.25', createDate: '2024-01-05 09:10:00' },
  { id: 3, account: '上海澄源一般户', bankAccount: '3105 0161 3600 0093', todayIncome: '88000.00', todayExpend: '0', balance: '302115.80', createDate: '2024-02-18 14:20:00' },
]
