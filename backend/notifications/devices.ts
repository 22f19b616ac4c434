import type { PushPlatform } from '@/app/records/notifications';

/** A phone that receives the pushes of the user who signed in on it last. */
export interface PushDeviceRow {
  id: number;
  user_id: number;
  platform: PushPlatform;
  token: string;
  registered_at: string;
}

export const MAX_PUSH_TOKEN_LENGTH = 512;
