/*
 * Checks the conversion of GCJ-02 map positions to WGS-84 with two known places and one abroad.
 */
import { describe, expect, it } from 'vitest'
import { gcj02towgs84 } from '@/platform/coordinates'

describe('gcj02towgs84', () => {
  it.each<[string, [number, number], [number, number]]>([
    ['Tiananmen, Beijing', [116.404, 39.915], [116.39776, 39.9136]],
    ['the Bund, Shanghai', [121.4737, 31.2304], [121.46918, 31.23234]],
  ])('moves a map position in %s back onto the WGS-84 grid', (_place, [lng, lat], [wgsLng, wgsLat]) => {
    const [outLng, outLat] = gcj02towgs84(lng, lat)
    // Four digits allow an error below 0.00005 degrees, roughly five metres, while the shift for
    // Beijing is about 0.006 degrees of longitude.
    expect(outLng).toBeCloseTo(wgsLng, 4)
    expect(outLat).toBeCloseTo(wgsLat, 4)
  })

  it('leaves positions outside China unchanged, longitude first', () => {
    expect(gcj02towgs84(-0.1278, 51.5074)).toEqual([-0.1278, 51.5074])
  })
})
