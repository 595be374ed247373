import type { SandboxState } from './state';

// The request log shows every request as it came in, with the secrets in it
// replaced by markers: which key it was (or that it was another one), and one
// stable alias per session id, so that query, header and body can still be
// compared. The markers use only characters that form encoding leaves alone.

export const GATEWAY_KEY_MARK = '*gateway-key*';
const MAPS_KEY_MARK = '*maps-key*';
export const CALL_TOKEN_MARK = '*call-token*';
export const CALL_API_KEY_MARK = '*call-api-key*';
const OTHER_KEY_MARK = '*other-key*';
export const SECRET_KEY_MARK = '*secret-key*';
export const OTP_MARK = '*otp*';

type Headers = Record<string, string | string[] | undefined>;

export class Redactor {
  constructor(private readonly state: SandboxState) {}

  /** The marker for a known secret value, wherever it stands. */
  private byValue(value: string): string | undefined {
    const keys = this.state.keys;
    if (value === keys.gatewayKey) return GATEWAY_KEY_MARK;
    if (value === keys.mapsKey) return MAPS_KEY_MARK;
    if (value === keys.callToken) return CALL_TOKEN_MARK;
    if (value === keys.callApiKey) return CALL_API_KEY_MARK;
    if (this.state.sessions.has(value)) return this.state.sessionAlias(value);
    for (const e of this.state.world.employees.values()) if (e.SecretKey === value) return SECRET_KEY_MARK;
    return undefined;
  }

  /** The marker for a field (query, body or header) by its name, or by its value. */
  field(name: string, value: unknown): unknown {
    if (value === null || value === undefined) return value;
    const text = typeof value === 'string' ? value : undefined;
    switch (name.toLowerCase()) {
      case 'apikey':
        return text === this.state.keys.gatewayKey ? GATEWAY_KEY_MARK : OTHER_KEY_MARK;
      case 'key':
        return text === this.state.keys.mapsKey ? MAPS_KEY_MARK : OTHER_KEY_MARK;
      case 'authorization':
        return text === this.state.keys.callToken ? CALL_TOKEN_MARK : OTHER_KEY_MARK;
      case 'x-api-key':
        return text === this.state.keys.callApiKey ? CALL_API_KEY_MARK : OTHER_KEY_MARK;
      case 'sessionid':
        // The text "null" stands for no session and is worth seeing as it is.
        return text === 'null' || text === '' ? value : this.state.sessionAlias(String(value));
      case 'secretkey':
        return SECRET_KEY_MARK;
      case 'otp':
        return OTP_MARK;
    }
    return text !== undefined ? (this.byValue(text) ?? value) : value;
  }

  /** The raw query with each secret value swapped for its marker, the rest byte for byte. */
  rawQuery(raw: string): string {
    if (!raw) return raw;
    return raw
      .split('&')
      .map((part) => {
        const entry = [...new URLSearchParams(part).entries()][0];
        if (!entry) return part;
        const [name, value] = entry;
        const masked = this.field(name, value);
        if (masked === value) return part;
        const eq = part.indexOf('=');
        return `${eq === -1 ? part : part.slice(0, eq)}=${String(masked)}`;
      })
      .join('&');
  }

  query(entries: [string, string][]): [string, string][] {
    return entries.map(([name, value]) => [name, String(this.field(name, value))]);
  }

  headers(headers: Headers): Headers {
    const out: Headers = {};
    for (const [name, value] of Object.entries(headers)) {
      out[name] = Array.isArray(value)
        ? value.map((v) => String(this.field(name, v)))
        : (this.field(name, value) as string | undefined);
    }
    return out;
  }

  /** A decoded JSON body with its secret members masked, at any depth. */
  body(value: unknown, name = ''): unknown {
    if (Array.isArray(value)) return value.map((v) => this.body(v, name));
    if (typeof value === 'object' && value !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = this.body(v, k);
      return out;
    }
    return this.field(name, value);
  }

  /**
   * The raw body: re-serialised from the masked JSON when it is JSON (member
   * order and types are kept), else the text with every known secret replaced.
   */
  rawBody(raw: string | null, parsed: unknown, isJson: boolean): string | null {
    if (raw === null) return null;
    if (isJson) {
      const masked = this.body(parsed);
      return JSON.stringify(masked) === JSON.stringify(parsed) ? raw : JSON.stringify(masked);
    }
    let text = raw;
    const known = [
      this.state.keys.gatewayKey,
      this.state.keys.mapsKey,
      this.state.keys.callToken,
      this.state.keys.callApiKey,
      ...this.state.sessions.keys(),
    ];
    for (const secret of known) if (secret) text = text.split(secret).join(this.byValue(secret) ?? '');
    return text;
  }
}
