/** CHROMIUM_PATH when it names an existing file, else chromium, chromium-browser or google-chrome on PATH; throws when none is found. */
export function chromiumPath(): string;
