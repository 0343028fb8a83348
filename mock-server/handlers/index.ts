// Every area's handler table; a new area adds its table here.
import type { HandlerTable } from '../registry.ts'
import { accountHandlers } from './account.ts'
import { articleHandlers } from './article.ts'
import { uploadHandlers } from './upload.ts'

export const handlerTables: HandlerTable[] = [accountHandlers, articleHandlers, uploadHandlers]
