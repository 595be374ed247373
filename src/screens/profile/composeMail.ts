import { canOpenUrl, openUrl } from '@/platform/linking';

export type MailOptions = {
  cc?: string | string[];
  bcc?: string | string[];
  subject?: string;
  body?: string;
};

const CANNOT_OPEN_MAIL_LINK = 'Provided URL can not be handled';

// Query values follow RFC 3986: encodeURIComponent leaves !'()* alone, so those are escaped too.
function encodeStrict(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function joined(value: string | string[]): string {
  return Array.isArray(value) ? value.join(',') : value;
}

/** The "mailto:" link for the recipients and the optional cc, bcc, subject and body. */
export function buildMailLink(to?: string | string[], options: MailOptions = {}): string {
  let link = 'mailto:';
  if (to === undefined || to === '' || (Array.isArray(to) && to.length === 0)) return link;
  link += encodeURIComponent(joined(to));
  const pairs: string[] = [];
  const fields: [keyof MailOptions, string | undefined][] = [
    ['cc', options.cc === undefined ? undefined : joined(options.cc)],
    ['bcc', options.bcc === undefined ? undefined : joined(options.bcc)],
    ['subject', options.subject],
    ['body', options.body],
  ];
  for (const [key, value] of fields) {
    if (value !== undefined) pairs.push(`${encodeStrict(key)}=${encodeStrict(value)}`);
  }
  if (pairs.length > 0) link += `?${pairs.join('&')}`;
  return link;
}

/** Hands a mail link to the phone's mail composer; rejects when nothing can take it. */
export async function composeMail(to?: string | string[], options?: MailOptions): Promise<void> {
  const link = buildMailLink(to, options);
  if (!(await canOpenUrl(link))) throw new Error(CANNOT_OPEN_MAIL_LINK);
  if (!(await openUrl(link))) throw new Error(CANNOT_OPEN_MAIL_LINK);
}
