export type { ActionEntry as DropEntry, ActionList as DropBoxExpose } from '@/mixins/actionList.types'
