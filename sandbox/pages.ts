// Plain pages behind the app's outside links in the sandbox.
const page = (title: string, text: string) =>
  `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><body style="font-family:sans-serif;padding:24px"><h1>${title}</h1><p>${text}</p></body></html>`;

/**
 * The key is the whole last part of `/pages/:name`, so `app.html` is found and `app` gets a 404.
 * Both texts enter the HTML unchanged, so a `&` or `<` must be written as an entity.
 */
export const pages: Record<string, string> = {
  'app.html': page('Tarvelle', 'Download the Tarvelle app.'),
  'developer.html': page('Developer', 'The developers of Tarvelle.'),
  'privacy.html': page('Privacy and Policy', 'How Tarvelle handles your data.'),
  'tutorial.html': page('How to play', 'How to join a match and upload the result.'),
};
