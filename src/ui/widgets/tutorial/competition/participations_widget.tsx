import { ParticipationsBar } from '../../participations_bar';

/** The card's plays bar for the tour: one play of ten, read from no model. */
export function ParticipationsWidget() {
  return <ParticipationsBar relation={0.1} counted="1/10" />;
}
