import { computed, ref } from 'vue'
import { api } from '@/common/api'
import type { AttachFile } from '@/common/general'
import { chooseImage } from '@/platform/image'
import { showToast } from '@/platform/ui'
import { answerOf, CallFailure } from '@/common/answer'

const UPLOAD_FAILED = '上传失败'

/** The server's own refusal, or "上传失败" when the upload did not get that far (or came back empty). */
function uploadFailureText(failure: unknown): string {
  return failure instanceof CallFailure && failure.kind === 'refused' && failure.message ? failure.message : UPLOAD_FAILED
}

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
      const file = await answerOf(api.uploadAttach(filePath))
      if (!file) throw new CallFailure('malformed', UPLOAD_FAILED, file)
      attachFiles.value.push(file)
    } catch (failure) {
      showToast({ title: uploadFailureText(failure) })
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
