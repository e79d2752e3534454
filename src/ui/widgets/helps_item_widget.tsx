import type { HelpsType } from '../../util/enums/helps_type';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { HelpsItemView } from './helps_item_view';

interface HelpsItemWidgetProps {
  kind: HelpsType;
  /** Drawn size of the icon; the count and the margins follow it. */
  size?: number;
  /** Instead of using it on the session directly. */
  onUse?: (kind: HelpsType) => void;
}

/** One lifeline: its icon, green while it can be used on this question, and how many are left. */
export function HelpsItemWidget({ kind, size = 100, onUse }: HelpsItemWidgetProps) {
  const session = useModel(SessionModel, { listen: false });
  return (
    <HelpsItemView
      kind={kind}
      size={size}
      left={session.getHelpsAvailable(kind)}
      onPress={() => (onUse ? onUse(kind) : session.useHelp(kind))}
    />
  );
}
