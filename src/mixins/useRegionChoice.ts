import { reactive } from 'vue'
import { api } from '@/common/api'
import type { Reply } from '@/common/request'
import { isBlank } from '@/common/util'
import { showToast } from '@/platform/ui'
import { answerOf, failureText } from '@/common/answer'
import { listConvert } from '../record/listConvert'
import type { OwnedRecord } from '../record/useOwnerChoice'
import type { PickEntry, PickerSource } from '../record/useWheelPicker.types'

export interface AddressRecord extends OwnedRecord {
  provinceId: string | number
  cityId: string | number
  countyId: string | number
  address: string
}

type Level = 'province' | 'city' | 'county'

const levelOrder: readonly Level[] = ['province', 'city', 'county']

const levelNames: Record<Level, string> = { province: '省', city: '市', county: '区/县' }

/** The province → city → county choice of the address form; a higher level choice clears those below. */
export function useRegionChoice(record: () => AddressRecord) {
  const levels = {
    province: reactive({ list: [] as PickEntry[], selectInfo: null as PickEntry | null }),
    city: reactive({ list: [] as PickEntry[], selectInfo: null as PickEntry | null }),
    county: reactive({ list: [] as PickEntry[], selectInfo: null as PickEntry | null }),
  }

  // Per level, only the latest look-up counts: a slow list of an earlier choice above must not
  // replace the list of the current one.
  const latestRequest: Record<Level, number> = { province: 0, city: 0, county: 0 }

  async function lookUp(level: Level, ask: () => Promise<Reply<unknown>>, isStillWanted: () => boolean): Promise<void> {
    const request = ++latestRequest[level]
    let rows: unknown
    try {
      rows = await answerOf(ask())
    } catch (failure) {
      console.warn(`${levelNames[level]} list failed`, failure)
      if (request === latestRequest[level]) showToast({ title: failureText(failure) })
      return
    }
    if (request === latestRequest[level] && isStillWanted()) levels[level].list = listConvert(rows)
  }

  const isChosen = (level: Level, id: unknown) => String(levels[level].selectInfo?.value ?? '') === String(id)

  function loadProvinces(): void {
    void lookUp('province', () => api.getProvince(), () => true)
  }
  function loadCities(provinceId: string | number): void {
    if (!isBlank(provinceId)) void lookUp('city', () => api.getCity(provinceId), () => isChosen('province', provinceId))
  }
  function loadCounties(cityId: string | number): void {
    if (!isBlank(cityId)) void lookUp('county', () => api.getCounty(cityId), () => isChosen('city', cityId))
  }

  // An edited record also carries the region names; they follow the choice.
  function choose(level: Level, entry: PickEntry | null): void {
    levels[level].selectInfo = entry
    const current = record()
    current[`${level}Id`] = entry?.value ?? ''
    if (level in current) current[level] = entry?.label ?? ''
  }

  function pickAreaConfirm(level: Level, entry: PickEntry): void {
    choose(level, entry)
    // The levels below start over and offer nothing until their new lists arrive: a city of the
    // old province would be refused.
    for (const lower of levelOrder.slice(levelOrder.indexOf(level) + 1)) {
      choose(lower, null)
      levels[lower].list = []
    }
    if (level === 'province') loadCities(entry.value)
    if (level === 'city') loadCounties(entry.value)
  }

  /** The stored regions of an edited record are shown at once and their lists are offered. */
  function takeFromRecord(): void {
    const current = record()
    levels.province.selectInfo = { label: String(current.province ?? ''), value: current.provinceId }
    levels.city.selectInfo = { label: String(current.city ?? ''), value: current.cityId }
    if (!isBlank(current.countyId)) levels.county.selectInfo = { label: String(current.county ?? ''), value: current.countyId }
    loadProvinces()
    loadCities(current.provinceId)
    loadCounties(current.cityId)
  }

  const source = (level: Level): PickerSource => ({
    title: () => levelNames[level],
    list: () => levels[level].list,
    chosen: () => levels[level].selectInfo,
    confirm: (entry) => pickAreaConfirm(level, entry),
  })

  const pickers = { province: source('province'), city: source('city'), county: source('county') }

  return {
    provinceInfo: levels.province,
    cityInfo: levels.city,
    countyInfo: levels.county,
    loadProvinces,
    takeFromRecord,
    pickers,
  }
}
