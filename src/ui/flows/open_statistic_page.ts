import { createElement } from 'react';

import { StatisticsModel } from '../../viewmodel/statistics_model';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/**
 * The leaderboard screen on its model: the rows (or the prizes) load while the screen's code
 * arrives and the page slides in. The screen owns the model; without the code it goes at once.
 */
export const openStatisticPage = singleTap(async (statistics: StatisticsModel): Promise<void> => {
  void statistics.fetchItems(false);
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) {
    statistics.dispose();
    return;
  }
  await AppNavigator.navigate(createElement(chunk.StatisticPage), null, {
    model: statistics,
    modelType: StatisticsModel,
  });
});
