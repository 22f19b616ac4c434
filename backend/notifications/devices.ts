import type { PushPlatform } from '@/app/records/notifications';

/**
 * A phone that receives the pushes of the user who signed in on it last, while the session that
 * registered it lasts: a phone signed out (or whose session expired) is sent nothing.
 */
export interface PushDeviceRow {
  id: number;
  user_id: number;
  session_token: string;
  platform: PushPlatform;
  token: string;
  registered_at: string;
}

export const MAX_PUSH_TOKEN_LENGTH = 512;
