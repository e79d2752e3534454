import { createElement } from 'react';

import { LazyChunk } from '../../util/lazy_chunk';
import { StatisticsModel } from '../../viewmodel/statistics_model';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const statisticChunk = new LazyChunk(() => import('../pages/statistic_page'));

/**
 * The leaderboard screen on its model: the rows (or the prizes) load while the screen's code
 * arrives and the page slides in. The screen owns the model; without the code it goes at once.
 */
export async function openStatisticPage(statistics: StatisticsModel): Promise<void> {
  void statistics.fetchItems(false);
  const chunk = await loadChunk(statisticChunk);
  if (!chunk) {
    statistics.dispose();
    return;
  }
  await AppNavigator.navigate(createElement(chunk.StatisticPage), null, {
    model: statistics,
    modelType: StatisticsModel,
  });
}
