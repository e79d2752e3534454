import type { HelpsType } from '../../../../util/enums/helps_type';
import { HelpsItemView } from '../../helps_item_view';

const NOTHING = () => {};

/** A lifeline as the tour shows it: always one left, and a tap does nothing. */
export function HelpsItemWidget({ kind, size }: { kind: HelpsType; size: number }) {
  return <HelpsItemView kind={kind} size={size} left={1} onPress={NOTHING} />;
}
