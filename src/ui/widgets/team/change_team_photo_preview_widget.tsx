import { useAppLocalizations } from '../../../use_app_localizations';
import { PicturePreviewWidget } from '../picture_preview_widget';

/** The team picture just picked, to be saved or dropped: the shared preview, titled for the team. */
export function ChangeTeamPhotoPreviewWidget({
  photo,
  close,
}: {
  photo: string;
  close: (save: boolean) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <PicturePreviewWidget
      title={texts.teamEditPicture ?? 'Edit Team Picture'}
      titleSize={18}
      photo={photo}
      close={close}
    />
  );
}
