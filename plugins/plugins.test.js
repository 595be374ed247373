/**
 * Checks the text and manifest edits of the two build plugins without running a native build. The
 * exported helpers are called directly on small samples, and the tests stress that a repeated run
 * changes nothing further.
 */
const { rename } = require('./withKovoAppKey');
const { addMailQuery, addMailScheme } = require('./withMailQuery');

describe('app key', () => {
  // Group 1 holds the optional return type, which $1 puts back in the replacement. Accepting
  // "kovo" as well as "main" lets a file that was already edited match again.
  const ANDROID = /getMainComponentName\(\)(: String)?\s*=\s*"(main|kovo)"/;

  it.each([
    ['the template', 'override fun getMainComponentName(): String = "main"'],
    ['a second run', 'override fun getMainComponentName(): String = "kovo"'],
  ])('names the root "kovo" in %s', (_name, source) => {
    expect(rename(source, ANDROID, 'getMainComponentName()$1 = "kovo"', 'MainActivity')).toBe(
      'override fun getMainComponentName(): String = "kovo"',
    );
  });

  it('stops the build when the template no longer matches', () => {
    expect(() => rename('override fun mainComponent() = "main"', ANDROID, 'x', 'MainActivity')).toThrow(
      /app key in MainActivity was not found/,
    );
  });
});

describe('mail query', () => {
  const https = {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': 'https' } }],
  };

  it('adds one mailto query beside the template queries, once', () => {
    const manifest = { manifest: { queries: [{ intent: [https] }] } };
    // Applied twice to show that the second run adds nothing. The helper edits the object in
    // place, so the result is read from the manifest itself.
    addMailQuery(addMailQuery(manifest));
    const intents = manifest.manifest.queries[0].intent;
    expect(intents).toHaveLength(2);
    // Compares identity, so the template's own entry must stay the same object in first place.
    expect(intents[0]).toBe(https);
    expect(intents[1].data[0].$['android:scheme']).toBe('mailto');
    expect(intents[1].action[0].$['android:name']).toBe('android.intent.action.VIEW');
  });

  it('makes the queries element when the manifest has none', () => {
    const manifest = { manifest: {} };
    addMailQuery(manifest);
    expect(manifest.manifest.queries[0].intent).toHaveLength(1);
  });

  it('lists mailto among the queried schemes once, keeping the others', () => {
    expect(addMailScheme(addMailScheme({ LSApplicationQueriesSchemes: ['https'] }))).toEqual({
      LSApplicationQueriesSchemes: ['https', 'mailto'],
    });
    expect(addMailScheme({})).toEqual({ LSApplicationQueriesSchemes: ['mailto'] });
  });
});
