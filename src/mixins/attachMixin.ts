import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { describeFailure, type AttachFile } from '@/common/general'
import { chooseImage } from '@/platform/image'
import { showToast } from '@/platform/ui'

/**
 * The attachment list of a form. Each chosen file is uploaded at once in a request of its own;
 * records are listed in the order the uploads answer.
 */
export function useAttach() {
  const attachFiles = ref<AttachFile[]>([])
  /** what the form sends on save, in list order */
  const attachFileIds = computed(() => attachFiles.value.map((file) => file.id))

  async function uploadFile(filePath: string): Promise<void> {
    try {
      // The upload rejects any answer whose errorCode is not 0.
      const reply = await api.uploadAttach(filePath)
      if (!reply.data) throw reply
      attachFiles.value.push(reply.data)
    } catch (failure) {
      showToast({ title: describeFailure(failure) })
    }
  }

  async function chooseFile(): Promise<void> {
    let chosen: string[]
    try {
      chosen = (await chooseImage({ sourceType: ['album', 'camera'] })).tempFilePaths
    } catch {
      return // the user closed the chooser
    }
    for (const filePath of chosen) void uploadFile(filePath)
  }

  function deleteFile(index: number): void {
    attachFiles.value.splice(index, 1)
  }

  return { attachFiles, attachFileIds, chooseFile, uploadFile, deleteFile }
}

export type Attach = ReturnType<typeof useAttach>
