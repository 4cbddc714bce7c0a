// Request bodies and reply rows of the main service's "MobileTerminalLogin" controller.

/** A factory the signed-in user may work for, as the factory lists return it. */
export interface FactoryEntry {
  /** What "Login/ClientLogin" takes. */
  sign: string
  /** The factory's service address. */
  newUrl: string
  /** The factory's name as listed. */
  user_Belonging: string
}

/** The body of "MobileTerminalLogin/GetVerificationCodeTwo"; the reply's `data` is the verify id. */
export interface VerificationCodeBody {
  phone: string
  messageCode: string
  dxCaptchaToken: string
}

/** The body of "MobileTerminalLogin/GetFactoryNew"; the reply's `data` lists `FactoryEntry` rows. */
export interface FactoryNewBody {
  phone: string
  verification: string
  verifyId: unknown
}
