import type { ComponentProps } from 'react';

import { CircularButton as CardCircularButton } from '../../circular_button';

const NOTHING = () => {};

/** A card's round button as the tour shows it: always white, and a tap does nothing. */
export function CircularButton(props: Omit<ComponentProps<typeof CardCircularButton>, 'color' | 'onPress'>) {
  return <CardCircularButton {...props} onPress={NOTHING} />;
}
