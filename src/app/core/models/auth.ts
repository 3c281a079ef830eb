export interface LoginRequest {
  /** E-mail or user name. */
  email: string;
  device: string;
  /** System version, " - ", model. */
  deviceName: string;
  password: string;
}

/** The `status` of a session answer whose account may use the app. */
export const ACTIVE_ACCOUNT = 'key_active';

export interface LoginResponse {
  /** "key_active" means the account may use the app. */
  status?: string;
  token: string;
  clientId: number;
}

export interface ResetPasswordRequest {
  email: string;
  password: string;
  pass_confirm: string;
}

export interface ResetPasswordResponse {
  /** The bearer token of the code step. */
  token: string;
}

export interface ResetPasswordCodeRequest {
  /** The code that the service e-mailed. */
  code: string;
}
