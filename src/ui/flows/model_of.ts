import type { ChangeNotifier } from '../../util/change_notifier';
import type { ModelScope, ModelType } from '../../viewmodel/model_scope';

/** What a dialog flow is handed: the scope of the screen that opens it. */
export type DialogContext = ModelScope | undefined;

/** A model provided above the screen that opens a dialog; its absence is a programming error. */
export function modelOf<T extends ChangeNotifier>(context: DialogContext, type: ModelType<T>): T {
  const model = context?.slotOf(type)?.model;
  if (!model) throw new Error(`No ${type.name} is provided above the screen opening this dialog`);
  return model;
}
