import { reactive } from 'vue'
import { api } from '@/common/api'
import { describeFailure } from '@/common/general'
import type { Reply } from '@/common/request'
import { carriesErrorCode } from '@/common/util'
import { showToast } from '@/platform/ui'
import type { PickEntry, PickerSource } from '@/components/contact/contactPicker.types'
import { listConvert } from '@/components/contact/listConvert'
import { isBlank, type OwnedRecord } from '@/mixins/useOwnerChoice'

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

  async function lookUp(level: Level, ask: () => Promise<Reply>, isStillWanted: () => boolean): Promise<void> {
    let reply: unknown
    try {
      reply = await ask()
      if (carriesErrorCode(reply)) throw reply
    } catch (failure) {
      console.warn(`${levelNames[level]} list failed`, failure)
      showToast({ title: describeFailure(failure) })
      return
    }
    // Another choice above may have been made while this list was on its way.
    if (isStillWanted()) levels[level].list = listConvert((reply as { data?: unknown }).data)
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
