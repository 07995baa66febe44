// Where each staff member may clock in: a WGS-84 centre and a radius. 演示用户 works at the
// Beilun depot; 张伟's site lies on the far side of the harbour, so the same place is outside his.
export default [
  { id: 1, adminId: 1, lat: 29.9, lng: 121.8, radiusM: 5000 },
  { id: 2, adminId: 2, lat: 30.02, lng: 122.1, radiusM: 800 },
]
