import { reactive } from 'vue'
import { api } from '@/common/api'
import { applyPageMethod, beforePage } from '@/common/cross'
import type { Reply } from '@/common/request'
import { isRecord } from '@/common/util'
import { navigateBack } from '@/platform/navigation'
import { onLoad, useIsPageOpen } from '@/platform/page'
import { answerOf } from '@/common/answer'
import { createSubmitter } from '@/common/createSubmitter'

/**
 * What the stock-out and stock-in screens share: the oilcan of the query, the header read for it,
 * and one booking in flight that reloads the oilcan below and goes back once it is saved.
 */
export function useStockForm(onOilcan: (oilcanId: string) => void) {
  const header = reactive({ date: '', warehouse: '', oilcan: '' })
  let oilcanId = ''
  const { submit } = createSubmitter(useIsPageOpen())

  onLoad((query) => {
    oilcanId = query.oilcanId ?? ''
    void answerOf(api.stockPrepare(oilcanId))
      .then((data) => {
        if (!isRecord(data)) return
        header.date = String(data.date ?? '')
        header.warehouse = String(data.warehouse ?? '')
        header.oilcan = String(data.oilcan ?? '')
      })
      .catch(() => undefined)
    onOilcan(oilcanId)
  })

  function book<L>(check: () => string | undefined, lines: () => L[], send: (body: { oilcanId: string; list: L[] }) => Promise<Reply<unknown>>) {
    return submit({
      check,
      loading: '保存中...',
      send: () => send({ oilcanId, list: lines() }),
      success: '保存成功',
      leaves: true,
      done: () => {
        applyPageMethod(beforePage(), 'fetchData')
        void navigateBack().catch(() => undefined)
      },
    })
  }

  return { header, book }
}
