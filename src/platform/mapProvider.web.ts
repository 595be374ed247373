import type { MapProviderName } from './mapProvider';

// The browser map draws its own tiles; the name only matters to the phone map.
export const mapProvider = 'google' satisfies MapProviderName as MapProviderName;
