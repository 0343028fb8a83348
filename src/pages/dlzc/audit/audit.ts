// The audit screen's route input: which state it shows and the failure's reason.

export const CODE_LOGIN_URL = '/pages/dlzc/codeLogon/codeLogon'
export const CERTIFICATION_URL = '/pages/dlzc/authenticationInformation/authenticationInformation'

export interface AuditQuery {
  /** the submission waits for the platform; otherwise the audit failed */
  pending: boolean
  /** the failure's reason */
  msg: string
}

// openers send the reason as one percent-encoded component; a stray "%" that is no escape stays
function decodeMsg(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** Reads the raw query: type "1" is pending, anything else (none included) a failure. */
export function auditQuery(query: Record<string, string | undefined>): AuditQuery {
  return { pending: query.type === '1', msg: query.msg === undefined ? '' : decodeMsg(query.msg) }
}
