// The operations that changed each tank's stock, newest first by id. Tank 3 has a long history
// (41 operations, three pages of the sheet); the never-gauged tank 4 has none.
import type { StoreRecord } from '../store'

const KINDS = ['入库', '出库', '倒灌', '调和'] as const

function history(tankId: number, size: number, firstId: number, startCapacity: number): StoreRecord[] {
  return Array.from({ length: size }, (_, index) => {
    const day = String((index % 28) + 1).padStart(2, '0')
    const month = String(Math.floor(index / 28) + 3).padStart(2, '0')
    return {
      id: firstId + index,
      tankId,
      type: KINDS[index % KINDS.length],
      contentSn: `CK2024${month}${day}${String(tankId).padStart(2, '0')}${String(index + 1).padStart(2, '0')}`,
      capacity: Math.round((startCapacity + index * 37.5) * 10) / 10,
      price: 6800 + (index % 7) * 15,
      createDate: `2024-${month}-${day} 09:${String(index % 60).padStart(2, '0')}:00`,
    }
  })
}

export default function tankOperations(): StoreRecord[] {
  return [...history(1, 6, 1, 1200), ...history(2, 3, 101, 900), ...history(3, 41, 201, 1600), ...history(5, 2, 301, 0), ...history(6, 4, 401, 500)]
}
