import { computed } from 'vue'
import type { Reply } from '@/common/request'
import { useOwnerChoice, type OwnedRecord } from '@/record/useOwnerChoice'
import { useWheelPicker } from '@/record/useWheelPicker'
import { definePage } from '@/platform/page'
import { useRecordForm, type FormCheck } from './useRecordForm'

export interface OwnedRecordFormOptions<R extends OwnedRecord> {
  blank: () => R
  save: (record: R) => Promise<Reply<unknown>>
  update: (record: R) => Promise<Reply<unknown>>
  /** the checks in the order they run; 'owner' stands for the type and owner checks */
  checks: ReadonlyArray<FormCheck<R> | 'owner'>
}

/**
 * The form of a record that belongs to one partner: an opener may fix its owner (`type` and
 * `ownerId` in the query), a detail screen's "修改" hands the record over, and the owner is picked
 * on two wheels otherwise. Publishes the form's state and methods as the screen's own.
 */
export function useOwnedRecordForm<R extends OwnedRecord>({ blank, save, update, checks }: OwnedRecordFormOptions<R>) {
  const form = useRecordForm<R>({
    blank,
    edit: { handedOver: true },
    save,
    update,
    checks: checks.map((check) => (check === 'owner' ? () => owner.ownerProblem() : check)),
    // The detail screen below an edit reads its record again when it is shown.
    tellOpener: { add: 'refresh', edit: null },
    onQuery: (query) => owner.fixFromQuery(query),
    onSettled: (mode) => mode === 'edit' && owner.takeFromRecord(),
  })
  const { record } = form
  const owner = useOwnerChoice(() => record.value)
  const picker = useWheelPicker(owner.pickers)
  const isEdit = computed(() => form.mode.value === 'edit')

  definePage({
    data: { mode: form.mode, record, typeInfo: owner.typeInfo, personInfo: owner.personInfo, currentSelector: picker.currentSelector },
    methods: { validate: form.validate, save: form.save, update: form.update, showPicker: picker.showPicker, pickConfirm: picker.pickConfirm },
  })

  return { record, owner, picker, isEdit }
}
