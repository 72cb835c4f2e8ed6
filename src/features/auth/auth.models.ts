import type { UserRole } from '@core/models/user.models';

/** The reply of the e-mail check. */
export interface UserExistence {
  success: boolean;
  password_must_change?: boolean;
  data?: { name?: string; picture?: string };
}

/** A new account as the sign-up page builds it. */
export interface SignUpRequest {
  name: string;
  email: string;
  picture?: string;
  region?: string;
  language?: string;
  role: UserRole;
  device_id: string;
  password: string;
}
