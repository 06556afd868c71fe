import { observer } from 'mobx-react-lite';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { KeyboardAvoider } from 'app/uikit/controls/KeyboardAvoider';

type Props = {
  /** Above the bottom edge; it rises with the keyboard. */
  bottomMargin: number;
  onPress: () => void;
  testID: string;
};

/** The select button of the multi-choice lists, over the search panel's bottom. */
export const SelectButton = observer(function SelectButton({
  bottomMargin,
  onPress,
  testID,
}: Props) {
  const t = useLocalizationService().getTranslations();
  return (
    <KeyboardAvoider behavior="position" center bottomMargin={bottomMargin} testID={testID}>
      <WideButton
        text={t['buttons.select']}
        onPress={onPress}
        withGradient
        testID={`${testID}.button`}
      />
    </KeyboardAvoider>
  );
});
