// The feedback screen asks whether a "mailto:" link can be opened before opening it. Android 11+
// answers no for any scheme the manifest does not declare, and iOS wants queried schemes listed.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const MAIL_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

function isMailIntent(intent) {
  return (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'mailto');
}

function addMailQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  if (!queries.intent.some(isMailIntent)) queries.intent.push(MAIL_INTENT);
  return manifest;
}

function addMailScheme(infoPlist) {
  const schemes = Array.isArray(infoPlist.LSApplicationQueriesSchemes)
    ? infoPlist.LSApplicationQueriesSchemes
    : [];
  if (!schemes.includes('mailto')) schemes.push('mailto');
  infoPlist.LSApplicationQueriesSchemes = schemes;
  return infoPlist;
}

module.exports = function withMailQuery(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addMailQuery(mod.modResults);
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults = addMailScheme(mod.modResults);
    return mod;
  });
  return config;
};

module.exports.addMailQuery = addMailQuery;
module.exports.addMailScheme = addMailScheme;
