// expo-crypto in Jest: jest-expo's native stand-in gives undefined for every call, so random ids
// come from Node's own secure source, as the phone's come from the system's.
const { randomUUID } = require('node:crypto');

module.exports = { ...require('expo-crypto/build/Crypto'), randomUUID: () => randomUUID() };
