/** The token answer as received, camel-cased; only the two tokens are read. */
export interface AuthTokens {
  accessToken: string | null;
  refreshToken: string | null;
  [field: string]: unknown;
}

export interface LogInValues {
  email: string;
  password: string;
}

export interface SignUpValues {
  email: string;
  password: string;
  acceptTerms?: boolean;
  acceptPrivacy?: boolean;
  gdprMarketingConsent?: boolean;
}

export interface ResetValues {
  email: string;
}

/** The settle functions of a form submission, carried by form actions. */
export interface FormPromise {
  resolve: (value?: unknown) => void;
  reject: (reason?: unknown) => void;
}
