// Converting positions between WGS-84 (what a device reports) and GCJ-02 (the shifted datum the
// Chinese map services use).
// Krasovsky 1940 ellipsoid, the parameters of the published GCJ-02 offset.
const semiMajorAxis = 6378245.0
const eccentricitySquared = 0.00669342162296594323

function isOutsideChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function offsetLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return ret
}

function offsetLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return ret
}

/** The GCJ-02 shift at a WGS-84 position, [dLng, dLat] in degrees. */
function shiftAt(lng: number, lat: number): [number, number] {
  const radLat = (lat / 180.0) * Math.PI
  const sinLat = Math.sin(radLat)
  const magic = 1 - eccentricitySquared * sinLat * sinLat
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLat(lng - 105.0, lat - 35.0) * 180.0) /
    (((semiMajorAxis * (1 - eccentricitySquared)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(lng - 105.0, lat - 35.0) * 180.0) /
    ((semiMajorAxis / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return [dLng, dLat]
}

/** GCJ-02 (the position Chinese map services report) to WGS-84; [lng, lat]. Outside China there is no offset. */
export function gcj02towgs84(lng: number, lat: number): [number, number] {
  if (isOutsideChina(lng, lat)) return [lng, lat]
  const [dLng, dLat] = shiftAt(lng, lat)
  return [lng * 2 - (lng + dLng), lat * 2 - (lat + dLat)]
}

/** WGS-84 (what a device reports) to GCJ-02; [lng, lat]. */
export function wgs84togcj02(lng: number, lat: number): [number, number] {
  if (isOutsideChina(lng, lat)) return [lng, lat]
  const [dLng, dLat] = shiftAt(lng, lat)
  return [lng + dLng, lat + dLat]
}
