// The rule of which addresses may leave the app: the app applies it when it opens a link, and the
// build applies the same rule to the page links it embeds, so that a release never carries a link
// the app would then refuse to open. Plain CommonJS, because the build configuration loads it
// without a compiler; its types are in LinkRule.d.ts.

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Spaces, control characters and backslashes: characters that one parser skips
 * or reads as a slash and another does not, so that the address checked here
 * could be another one for the application that opens it.
 */
const ambiguousCharacters = /[\s\\\u0000-\u001f\u007f]/;

/**
 * Whether an address (the operator's text) may leave the app: `https:`,
 * `mailto:`, `tel:`; for the update link also the app's own store page; in a
 * development build also `http:` to the backend's origin. The address handed
 * on is the very text judged.
 */
function judgeLink(address, purpose, rules) {
  const scheme = schemePattern.exec(address)?.[1].toLowerCase() ?? '';
  const refused = { open: false, scheme };
  if (scheme === '' || ambiguousCharacters.test(address)) return refused;
  let url;
  try {
    url = new URL(address);
  } catch {
    return refused;
  }
  if (url.protocol.toLowerCase() !== `${scheme}:`) return refused;
  const allowed = (() => {
    switch (scheme) {
      case 'https':
        return /^https:\/\/[^/?#]/i.test(address);
      case 'mailto':
      case 'tel':
        return true;
      case 'market':
        return purpose === 'update' && address === `market://details?id=${rules.appPackage}`;
      case 'http': {
        const origin = rules.sandboxOrigin;
        return origin !== null && url.origin === origin && address.startsWith(`${origin}/`);
      }
      default:
        return false;
    }
  })();
  return { open: allowed, scheme };
}

/** Whether a page link of a release build is an HTTPS page the app opens (`judgeLink` in a release). */
function isReleasePageLink(address, appPackage) {
  const verdict = judgeLink(address, 'page', { appPackage, sandboxOrigin: null });
  return verdict.open && verdict.scheme === 'https';
}

module.exports = { judgeLink, isReleasePageLink };
