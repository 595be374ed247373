/** The browser map's tile service: an address template and the credit its terms ask for. */
export type MapTiles = { url: string; attribution: string };

type TileSettings = { readonly KOVO_MAP_TILES_URL: string } & Readonly<Record<string, unknown>>;

/**
 * The tiles to draw, or none: the sandbox demo and the tests leave the address empty and send
 * nothing outside. The credit is shown as text, never read as markup.
 */
export function mapTiles(settings: TileSettings): MapTiles | undefined {
  const url = settings.KOVO_MAP_TILES_URL.trim();
  if (url === '') return undefined;
  const credit = settings.KOVO_MAP_TILES_ATTRIBUTION;
  return { url, attribution: typeof credit === 'string' ? escapeText(credit.trim()) : '' };
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
