// Kinds of leave an employee may apply for.
export default [
  { id: 1, name: '事假' },
  { id: 2, name: '病假' },
  { id: 3, name: '年假' },
  { id: 4, name: '调休' },
  { id: 5, name: '婚假' },
  { id: 6, name: '产假' },
]
