import { useState } from 'react';

import { VideoPlayer } from '../../platform/video_player';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';

/**
 * The video of a video question. The address is taken once: the session clears it when the answer
 * goes out, and the player must not reload for that; each video question mounts its own.
 */
export function VideoPlayerWidget({ url }: { url: string }) {
  const [source] = useState(url);
  const texts = useAppLocalizations();
  // The player's frame is 2:3 (width to height), as tall as the header's video row.
  return (
    <VideoPlayer
      url={source}
      errorText={texts.invalid ?? 'Something went wrong. Please try again.'}
      style={{
        height: 200 * UI.scaleFactorH,
        aspectRatio: 2 / 3,
        alignSelf: 'center',
        margin: UI.marginStandard,
      }}
    />
  );
}
