// Build-time check of the API base and web origin settings (read by app.config.ts).
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopback(host) {
  return LOOPBACK.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Accepts only a bare origin (scheme, host, optional port), and plain http only on loopback.
 * Returns the origin without a trailing slash; throws with a message naming the setting.
 */
function checkApiBase(value, setting) {
  const trimmed = String(value).replace(/\/+$/, '');
  let url;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`${setting} must be an origin such as https://host[:port], got "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${setting} must use https (or http on loopback), got "${value}"`);
  }
  if (url.origin !== trimmed || url.username || url.password) {
    throw new Error(
      `${setting} must be an origin with no path, query or credentials, got "${value}"`,
    );
  }
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new Error(`${setting} may use plain http only on loopback, got "${value}"`);
  }
  return trimmed;
}

module.exports = { checkApiBase };
