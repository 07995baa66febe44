import { wgs84togcj02 } from './coordinates'

export interface LocationFix {
  latitude: number
  longitude: number
}

/**
 * One position fix. The browser reports WGS-84; asked for "gcj02" the fix is shifted the way the
 * Chinese map services expect it. A refused or failing fix rejects.
 */
export function getLocation({ type = 'wgs84' }: { type?: 'gcj02' | 'wgs84' } = {}): Promise<LocationFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail unsupported' })
      return
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        if (type === 'wgs84') {
          resolve({ latitude: coords.latitude, longitude: coords.longitude })
          return
        }
        const [longitude, latitude] = wgs84togcj02(coords.longitude, coords.latitude)
        resolve({ latitude, longitude })
      },
      (trouble) => reject({ errMsg: `getLocation:fail ${trouble.message}`, code: trouble.code }),
      { enableHighAccuracy: true, timeout: 15000 },
    )
  })
}
