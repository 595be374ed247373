import { settings } from '@/config';

// The two gateway settings; the key is a secret and never goes to a log.
export const GatewayConfig = {
  get BASE_URL(): string {
    return settings.KOVO_GATEWAY_URL;
  },
  get API_KEY(): string {
    return settings.KOVO_GATEWAY_KEY;
  },
} as const;
