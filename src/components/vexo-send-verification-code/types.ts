export interface SendVerificationCodeProps {
  /** the number to send the code to */
  phone?: string | number
  /** the SMS code type ("1" to "5", see SmsCodeType) */
  type?: string | number
  /** shown behind the seconds left while counting down */
  afterText?: string
  /** the idle button's text */
  beforeText?: string
}

export interface SendVerificationCodeExposed {
  /** what a tap on the button runs */
  handleSendVerCode: () => Promise<void>
}

export type SendVerificationCodeInstance = SendVerificationCodeExposed

/** Seconds a sent code blocks the next request. */
export const COUNTDOWN_SECONDS = 60
