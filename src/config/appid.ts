/**
 * One fixed string, the same value for each module importing it.
 */
export const appid = 'TAVRELO_SHOP_4F2B7C0'
