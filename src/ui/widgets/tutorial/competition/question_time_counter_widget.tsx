import { useState } from 'react';
import { Animated } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { TimeRing } from '../../time_ring';

/** The answer clock as the tour shows it: still, half used, five seconds. */
export function QuestionTimeCounterWidget() {
  const [fill] = useState(() => new Animated.Value(0.5));
  return <TimeRing fill={fill} colour={AppColors.lightGreen} seconds="5" />;
}
