import { definePage } from '@/platform/page'
import { useRecordForm } from '@/record/useRecordForm'
import { blankPartner, partnerKinds, type PartnerKind, type PartnerRecord } from './partnerKinds'

/** A partner's form: create, or edit the record handed over as JSON text; the number and the name are required. */
export function usePartnerForm(kind: PartnerKind) {
  const config = partnerKinds[kind]
  const [snMessage, nameMessage] = config.checks
  const form = useRecordForm<PartnerRecord>({
    blank: () => blankPartner(config),
    edit: { handedOver: true, param: config.editKey },
    save: config.save,
    update: config.update,
    checks: [
      { field: 'sn', message: snMessage },
      { field: 'name', message: nameMessage },
    ],
    // The detail screen below an edit reads its record again when it is shown.
    tellOpener: { add: 'refresh', edit: null },
  })

  definePage({
    data: { mode: form.mode, [config.editKey]: form.record },
    methods: { validate: form.validate, save: form.save, update: form.update },
  })
  return { record: form.record, config }
}

export type PartnerForm = ReturnType<typeof usePartnerForm>
