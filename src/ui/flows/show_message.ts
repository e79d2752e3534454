import { ToastWidget } from '../widgets/toast_widget';

/** The app's one short message: a toast at the bottom of the screen. */
export function showMessage(text: string): Promise<void> {
  return ToastWidget.show(text).then(() => undefined);
}
