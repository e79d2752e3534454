import { useEffect, useState } from 'react';

import type { HtmlMarkup } from '../../util/html_markup';
import { log } from '../../util/log';
import { markupChunk } from '../../util/markup_chunk';

/**
 * The markup parser for a widget: at once when its chunk has arrived (the usual case, as it is
 * fetched in the background after the first screen), else undefined until it arrives.
 */
export function useMarkup(): typeof HtmlMarkup | undefined {
  const [markup, setMarkup] = useState(() => markupChunk.loaded?.HtmlMarkup);
  useEffect(() => {
    if (markup) return;
    let live = true;
    markupChunk.load().then(
      (module) => live && setMarkup(module.HtmlMarkup),
      (error: unknown) => log(`The markup parser did not load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [markup]);
  return markup;
}
