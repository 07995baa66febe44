import { ref, type Ref } from 'vue'
import { api } from '@/common/api'
import type { Id } from '@/common/records'
import type { PickEntry } from '@/record/useWheelPicker.types'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { answerOf, failureText } from '@/common/answer'

/**
 * The staff of the department now chosen, as wheel entries. A new department empties the choices
 * until its own answer comes, so a late answer for an earlier department never fills them.
 */
export function useExecutorChoices(isOpen: () => boolean) {
  const choices: Ref<PickEntry[]> = ref([])
  let latest = 0

  async function loadFor(departmentId: Id | ''): Promise<void> {
    const request = ++latest
    choices.value = []
    if (departmentId === '') {
      hideLoading()
      return
    }
    showLoading({ title: '加载中' })
    try {
      const staff = await answerOf(api.executerList(departmentId))
      if (request !== latest) return
      choices.value = (staff ?? []).map((member) => ({ label: member.name, value: member.id }))
      hideLoading()
    } catch (failure) {
      if (request !== latest) return
      hideLoading()
      if (isOpen()) showToast({ title: failureText(failure) })
    }
  }

  return { choices, loadFor }
}
