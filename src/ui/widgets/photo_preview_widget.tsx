import { useAppLocalizations } from '../../use_app_localizations';
import { PicturePreviewWidget } from './picture_preview_widget';

/** The profile picture just picked, to be saved or dropped: the shared preview, titled for the profile. */
export function PhotoPreviewWidget({ photo, close }: { photo: string; close: (save: boolean) => void }) {
  const texts = useAppLocalizations();
  return (
    <PicturePreviewWidget
      title={texts.updateProfilePictureTitle ?? 'Update Profile Picture'}
      titleSize={20}
      photo={photo}
      close={close}
    />
  );
}
