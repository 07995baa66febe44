// Storage tanks of the live tank model, with their latest gauge readings and the products they hold.
// Tank 4 has not been gauged yet (every reading empty, nothing in it); tank 5 stands empty and
// reads 0. `enable` marks the tanks open for storage.
import type { StoreRecord } from '../store'

/**
 * Default readings that each gauged tank spreads and then overrides, so a change here reaches all
 * tanks that don't set the field themselves. The figures fit together: 2871.9 standard volume
 * times 0.8352 density is about 2398.6, the curCapacity.
 */
const gauged = {
  reservoir: '一号库区',
  tankType: '内浮顶罐',
  maxCapacity: 5000000,
  safeHeight: 16.2,
  oilType: '柴油',
  discWeight: 12.5,
  gaugingHeight: 9.842,
  bottomWaterHeight: 0.035,
  gaugingVolume: 2876.4,
  bottomWaterVolume: 8.6,
  oilTemperature: 18.5,
  standardDensity: 0.8352,
  vcf: 1.0012,
  staticPressureCorrection: 1.0003,
  steelExpansionCoefficient: 0.99998,
  standardVolume: 2871.9,
  curCapacity: 2398.6,
  densityIdentify: '标',
}

/**
 * Has the same keys as the gauged readings, so an ungauged tank still carries every field. Blank
 * text or null means no reading, which differs from the real 0 of an empty tank; keep the two
 * apart.
 */
const empty = {
  reservoir: '',
  tankType: '',
  maxCapacity: '',
  safeHeight: null,
  oilType: '',
  discWeight: null,
  gaugingHeight: '',
  bottomWaterHeight: '',
  gaugingVolume: '',
  bottomWaterVolume: '',
  oilTemperature: '',
  standardDensity: '',
  vcf: '',
  staticPressureCorrection: '',
  steelExpansionCoefficient: '',
  standardVolume: '',
  curCapacity: '',
  densityIdentify: '',
}

/**
 * Returns new tank and product objects on each call, so changing one result does not affect the
 * next.
 */
export default function tanks(): StoreRecord[] {
  // Own values must come after the spread, or the defaults would replace them. Where products are
  // listed, their counts add up to curCapacity: tank 2 holds 1200 + 420.3 + 100 = 1720.3. Change
  // both together. Tank 4 has no products field at all, while tank 5 has an empty list.
  return [
    {
      id: 1,
      name: 'T101 柴油罐',
      enable: true,
      ...gauged,
      products: [
        { name: '0# 柴油', count: 1800 },
        { name: '-10# 柴油', count: 598.6 },
      ],
    },
    {
      id: 2,
      name: 'T102 汽油罐',
      enable: true,
      ...gauged,
      oilType: '汽油',
      standardDensity: 0.7341,
      curCapacity: 1720.3,
      products: [
        { name: '92# 汽油', count: 1200 },
        { name: '95# 汽油', count: 420.3 },
        { name: '98# 汽油', count: 100 },
      ],
    },
    {
      id: 3,
      name: 'T201 燃料油罐',
      enable: true,
      ...gauged,
      reservoir: '二号库区',
      tankType: '拱顶罐',
      oilType: '燃料油',
      standardDensity: 0.9512,
      curCapacity: 3105.8,
      products: [{ name: '180# 燃料油', count: 3105.8 }],
    },
    { id: 4, name: 'T202 备用罐', enable: false, ...empty },
    {
      id: 5,
      name: 'T301 调和罐',
      enable: true,
      ...gauged,
      reservoir: '三号库区',
      gaugingHeight: 0,
      gaugingVolume: 0,
      bottomWaterHeight: 0,
      bottomWaterVolume: 0,
      vcf: 0,
      standardVolume: 0,
      curCapacity: 0,
      products: [],
    },
    {
      id: 6,
      name: 'T302 船燃罐',
      enable: false,
      ...gauged,
      reservoir: '三号库区',
      oilType: '船用燃料油',
      curCapacity: 860,
      products: [
        { name: '380# 燃料油', count: 600 },
        { name: '180# 燃料油', count: 260 },
      ],
    },
  ]
}
