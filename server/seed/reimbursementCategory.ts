// Reimbursement categories, two levels: a second-level category names its first level in `parent`.
export default [
  { id: 'travel', label: '差旅费', parent: '' },
  { id: 'travelTransport', label: '交通费', parent: 'travel' },
  { id: 'travelHotel', label: '住宿费', parent: 'travel' },
  { id: 'travelAllowance', label: '出差补助', parent: 'travel' },
  { id: 'entertain', label: '业务招待费', parent: '' },
  { id: 'entertainDinner', label: '客户餐费', parent: 'entertain' },
  { id: 'entertainGift', label: '礼品', parent: 'entertain' },
  { id: 'office', label: '办公费', parent: '' },
  { id: 'officeSupplies', label: '办公用品', parent: 'office' },
  { id: 'officeExpress', label: '快递费', parent: 'office' },
]
