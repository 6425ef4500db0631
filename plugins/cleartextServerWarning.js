// Android refuses plain-text traffic in a release build (the debug manifest allows it), so a
// release build given an http:// chat server fails every request at run time.
const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The one-line warning a build prints for a chat server address that a release build cannot reach
 * (plain http:// to a host other than the device's own loopback), or null.
 * @param {string | undefined} address
 * @returns {string | null}
 */
function cleartextServerWarning(address) {
  const trimmed = address?.trim();
  if (!trimmed) return null;
  let url;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' || LOOPBACK_HOST.test(url.hostname)) return null;
  return (
    `Warning: EXPO_PUBLIC_CHAT_SERVER_URL is ${trimmed}, but a release build of Android refuses ` +
    'plain http:// traffic, so every request to it would fail: give the release build an https:// address.'
  );
}

// The command line reads the config several times in one run, and Metro's workers read it again.
const WARNED = 'MIRAVEL_CLEARTEXT_WARNED';

/**
 * The warning for `address`, once for a build, else null: the mark it leaves in the environment is
 * inherited by the processes the build starts.
 * @param {string | undefined} address
 * @returns {string | null}
 */
function cleartextServerWarningOnce(address) {
  const warning = cleartextServerWarning(address);
  if (!warning || process.env[WARNED]) return null;
  process.env[WARNED] = '1';
  return warning;
}

module.exports = { cleartextServerWarning, cleartextServerWarningOnce };
