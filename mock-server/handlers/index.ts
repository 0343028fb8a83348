// Every area's handler table; a new area adds its table here.
import type { HandlerTable } from '../registry.ts'
import { accountHandlers } from './account.ts'
import { articleHandlers } from './article.ts'
import { centreHandlers } from './centre.ts'
import { driverHandlers } from './drivers.ts'
import { goodsEditorHandlers } from './goods-editor.ts'
import { goodsListHandlers } from './goods-list.ts'
import { goodsMoreHandlers } from './goods-more.ts'
import { homeHandlers } from './home.ts'
import { onboardingHandlers } from './onboarding.ts'
import { orderHandlers } from './orders.ts'
import { securityHandlers } from './security.ts'
import { settingsHandlers } from './settings.ts'
import { uploadHandlers } from './upload.ts'
import { walletHandlers } from './wallet.ts'

/**
 * Collects the separate handler tables into one array, so code that needs the mock server's
 * endpoints can import a single value. Each table maps endpoint keys to handlers and is built in
 * its own module; nothing is merged or checked here. An area whose table is imported but not
 * listed stays out of the export.
 */
export const handlerTables: HandlerTable[] = [
  accountHandlers,
  centreHandlers,
  articleHandlers,
  uploadHandlers,
  homeHandlers,
  onboardingHandlers,
  orderHandlers,
  driverHandlers,
  goodsListHandlers,
  goodsEditorHandlers,
  goodsMoreHandlers,
  securityHandlers,
  settingsHandlers,
  walletHandlers,
]
