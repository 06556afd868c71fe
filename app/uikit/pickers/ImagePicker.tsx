import { observer } from 'mobx-react-lite';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { imagePicker, type ImagePickOptions, type ImagePickResult } from 'app/platform/imagePicker';

import { useToast } from '../toasts/useToast';

import { ActionPicker, type ActionPickerItem } from './ActionPicker';
import { tellPickRefusal } from './pickRefusal';

export type ImagePickerProps = {
  title?: string;
  isOpen?: boolean;
  /** Settings of the platform camera and library (size limits, quality …). */
  options?: ImagePickOptions;
  /** Called when the card should close: right after the camera or library has been started. */
  onClose?: () => void;
  /**
   * The picked picture's uri, or "" when the platform picker could not be started; its size
   * in bytes where the platform tells it.
   */
  onDone?: (uri: string, fileSize?: number) => void;
};

const NO_OPTIONS: ImagePickOptions = {};

/** The choice between the camera and the photo library. */
export const ImagePicker = observer(function ImagePicker({
  title,
  isOpen,
  options = NO_OPTIONS,
  onClose,
  onDone,
}: ImagePickerProps) {
  const t = useLocalizationService().getTranslations();
  const toast = useToast();

  // A cancelled pick, or one without a picture, reports nothing; a picture the backend would
  // not take is told, and the one held stays.
  const start = (launch: () => Promise<ImagePickResult>) => () => {
    let pending: Promise<ImagePickResult>;
    try {
      pending = launch();
    } catch {
      onDone?.('');
      return;
    }
    pending.then(
      (result) => {
        const picked = result.assets?.[0];
        if (picked?.uri) onDone?.(picked.uri, picked.fileSize);
        else tellPickRefusal(toast, t, result.refused);
      },
      () => onDone?.(''),
    );
  };

  const items: ActionPickerItem[] = [
    {
      itemName: t['cameraPicker.camera'],
      itemIconName: 'ic_camera',
      callback: start(() => imagePicker.launchCamera({ mediaType: 'photo', ...options })),
    },
    {
      itemName: t['cameraPicker.photo'],
      itemIconName: 'ic_gallery',
      callback: start(() =>
        imagePicker.launchLibrary({ mediaType: 'photo', ...options, selectionLimit: 1 }),
      ),
    },
  ];

  return (
    <ActionPicker
      isOpen={isOpen}
      title={title}
      items={items}
      onClose={onClose}
      testID="imagePicker"
    />
  );
});
