/** An attachment as the upload answers it; the table shows the fields as they come. */
export type { AttachFile as AttachFileRecord } from '@/common/general'
