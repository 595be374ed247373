// The runtime version's fingerprint hashes the Expo config, settings included, and the native
// build prints every source it hashed. Each text source is replaced by its own digest before
// hashing: the fingerprint still changes with every setting, and the build log shows no value.
const { createHash } = require('node:crypto');

/** @type {import('@expo/fingerprint').Config} */
module.exports = {
  fileHookTransform(source, chunk) {
    if (source.type !== 'contents' || chunk === null) return chunk;
    return `sha256:${createHash('sha256').update(chunk).digest('hex')}`;
  },
};
