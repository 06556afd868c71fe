import { View } from 'react-native';

import type { Translations } from 'app/core/localization/Translations';
import { SwitcherHeader } from 'app/maps/headers/SwitcherHeader';
import { LoaderOverlay } from 'app/uikit/loaders/LoaderOverlay';
import { Text } from 'app/uikit/text/Text';

import {
  switcherValues,
  TAB_ON_VERIFICATION,
  type DocumentsTab,
} from '../constants/documentsConstants';

import { DocumentsCard, type DocumentsCardProps } from './DocumentsCard';
import { headerItemStyles, styles } from './DocumentsView.styles';

export type DocumentsViewProps = {
  t: Translations;
  tab: DocumentsTab;
  isLoading: boolean;
  isDocSigning: boolean;
  onChangeTab(tab: DocumentsTab): void;
  /** The card of the tab shown, without its status. */
  card: Omit<DocumentsCardProps, 'status' | 't'>;
};

/** The documents screen: the two tabs over the chosen list, covered while work runs. */
export function DocumentsView({
  t,
  tab,
  isLoading,
  isDocSigning,
  onChangeTab,
  card,
}: DocumentsViewProps) {
  const items = switcherValues(t);
  return (
    <View style={styles.page} testID="profile.documents">
      <SwitcherHeader
        isVisible
        title=""
        style={styles.header}
        testID="profile.documents.header"
        // The header starts on the tab the slice keeps, so its mark and the list agree.
        initialItem={Math.max(
          0,
          items.findIndex((item) => item.value === tab),
        )}
        switcherItems={items.map((item) => (
          <Text key={item.value} style={headerItemStyles.text}>
            {item.text}
          </Text>
        ))}
        switcherCallbacks={items.map((item) => () => onChangeTab(item.value))}
      />
      <View style={styles.content}>
        {tab === TAB_ON_VERIFICATION ? (
          <DocumentsCard key="signing" status="signing" t={t} {...card} />
        ) : (
          <DocumentsCard key="signed" status="signed" t={t} {...card} />
        )}
        <LoaderOverlay isLoading={isLoading || isDocSigning} testID="profile.documents.loader" />
      </View>
    </View>
  );
}
