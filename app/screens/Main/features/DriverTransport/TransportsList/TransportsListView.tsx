/*
 * Draws the driver's transport sections as a list, or a loading indicator or a notice in its
 * place. Loading is tested first, then an empty section array, and only then is the list built, so
 * the branches never mix. The component fetches nothing: data comes in through props, and paging,
 * retry and navigation leave through callbacks. Its one piece of state is whether the organization
 * notice is open; the add button either opens that notice or starts adding a transport. Scroll
 * handling comes from the paging hook, whose props are spread onto the list last and so win over
 * equal ones set before them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, SectionList, View } from 'react-native';

import type { TransportData } from 'app/core/api/fieldsApi';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { BasicButton } from 'app/uikit/buttons';
import { ListNotice, usePagedList } from 'app/uikit/lists';
import { Colors } from 'app/uikit/theme';
import { TarnelIndicator } from 'app/uikit/loaders';
import { FillProfilePrompt } from 'app/uikit/pickers';
import { Text } from 'app/uikit/text/Text';

import { VERIFIED_MY_TRANSPORT_LIST } from '../constants/driverTransportConstants';
import type { TransportListSection } from '../state/types';

import { TransportCard } from './TransportCard';
import { TransportListTooltip } from './TransportListTooltip';
import { NOTICE_ITEM_HEIGHT, styles } from './TransportsList.styles';
import { SECTION_CAPTIONS, hasSeeAll, rowsOf } from './transportsListRules';

export type TransportsListViewProps = {
  /**
   * Wins over the other props: while true the indicator replaces even sections that are already
   * held.
   */
  isLoading: boolean;
  /**
   * An empty array selects the notice instead of the list. A section whose own length is 0 still
   * counts as a section, so its header is drawn.
   */
  sections: readonly TransportListSection[];
  /** The first load failed and nothing is held. */
  loadError: string | null;
  /** The list's state as that error left it: a failure told again keeps the same text. */
  failure?: object;
  /**
   * When true, the add button opens the organization notice and onAdd is not called.
   */
  needsCompany: boolean;
  /** What the organization notice names as still to fill in. */
  missing: readonly string[];
  /**
   * Handed to the paging hook and not wired to the list directly, so the hook decides when a
   * further page is asked for.
   */
  onLoadMore: () => void;
  /** Asks for the first page again after it failed. */
  onRetry: () => void;
  onOpenDetail: (id: string | number) => void;
  /**
   * Receives the section's key, such as VERIFIED_MY_TRANSPORT_LIST, not the translated caption
   * shown in the header.
   */
  onSeeAll: (section: string) => void;
  /**
   * Reached only from the add button, which the verified section's header shows while that
   * section's length is 0.
   */
  onAdd: () => void;
  onGoToProfile: () => void;
};

/**
 * A section with the cards chosen for display. Its length still comes from the stored section and
 * is not the number of rows, so a section of length 5 keeps its "see all" button although it draws
 * only its preview.
 */
type Row = TransportListSection & { rows: TransportData[] };

/** The driver's transports by verification state, at most three cards a section. */
export const TransportsListView = observer(function TransportsListView(
  props: TransportsListViewProps,
) {
  const t = useLocalizationService().getTranslations();
  // This hook and the paging hook below run before the early returns; moving either under them
  // would change the hook order between a loading render and a loaded one, which React forbids.
  const [isNoticeOpen, setNoticeOpen] = useState(false);
  // A failed page leaves the content as long as it was: the list will not report that end again.
  const paging = usePagedList({
    loadMore: props.onLoadMore,
    rows: props.sections,
    failed: !!props.loadError && props.sections.length > 0 && (props.failure ?? true),
  });

  // Tested before the empty case, because a first load has no sections yet and would otherwise
  // show the "no transports" notice until it ended.
  if (props.isLoading) {
    return <TarnelIndicator testID="driverTransport.list.loading" style={styles.indicator} />;
  }
  // With nothing to draw, loadError picks between the error and the empty notice. An error that
  // arrives while sections are held does not come here: the list stays and the failure goes to the
  // paging hook.
  if (props.sections.length === 0) {
    return (
      <ListNotice
        testID="driverTransport.list"
        kind={props.loadError ? 'error' : 'empty'}
        emptyText={t['driverTransports.transportsList.noTransports']}
        errorText={t['driverTransports.transportDetailed.error.loadData']}
        onRetry={props.onRetry}
        retryText={t['loadFailure.retry']}
        style={styles.notice}
        textStyle={styles.empty}
      />
    );
  }

  // The cards are picked once here: a section of length 3 gives its data, one of length 4 its
  // previewData. The list below then puts these rows in place of the section's data, which is what
  // SectionList draws from.
  const sections = props.sections.map((section) => ({ ...section, rows: rowsOf(section) }));
  // The check runs at the press, with the needsCompany of the latest render, so the button works
  // normally as soon as the organization data is there.
  const onAddCar = () => (props.needsCompany ? setNoticeOpen(true) : props.onAdd());
  const closeNotice = () => setNoticeOpen(false);

  return (
    <>
      <SectionList<TransportData, Row>
        testID="driverTransport.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        sections={sections.map((section) => ({ ...section, data: section.rows }))}
        stickySectionHeadersEnabled={false}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        keyExtractor={(item, index) => `${String(item.id ?? item.uuid)}${index}`}
        renderItem={({ item }) => <TransportCard transport={item} onOpen={props.onOpenDetail} />}
        renderSectionHeader={({ section }) => (
          <View>
            <View style={styles.sectionHeader}>
              <Text style={styles.sectionTitle} testID={`driverTransport.section.${section.title}`}>
                {t[SECTION_CAPTIONS[section.title]]}
              </Text>
              {hasSeeAll(section) ? (
                <Pressable
                  style={styles.seeAll}
                  testID={`driverTransport.section.${section.title}.seeAll`}
                  onPress={() => props.onSeeAll(section.title)}
                >
                  <Text style={styles.seeAllText}>
                    {t['driverTransports.transportsList.seeAll']}
                  </Text>
                </Pressable>
              ) : null}
            </View>
            {section.title === VERIFIED_MY_TRANSPORT_LIST && section.length === 0 ? (
              <BasicButton testID="driverTransport.addCar" style={styles.addCar} onPress={onAddCar}>
                {t['driverTransports.transportsList.addCar']}
              </BasicButton>
            ) : null}
          </View>
        )}
        ListFooterComponent={
          <TransportListTooltip
            testID="driverTransport.tooltip"
            text={t['driverTransports.transportsList.transportListTooltip.text']}
            linkText={t['driverTransports.transportsList.transportListTooltip.linkText']}
          />
        }
        onEndReachedThreshold={0.5}
        {...paging.listProps}
      />
      <FillProfilePrompt
        testID="driverTransport.orgNotice"
        isOpen={isNoticeOpen}
        title={t['driverTransports.transportsList.addOrgInfo']}
        message={t['driverTransports.transportsList.infoModal.title']}
        missing={props.missing}
        missingTitle={t['fillProfile.missing']}
        actionTitle={t['driverTransports.transportsList.infoModal.button']}
        actionTestID="driverTransport.orgNotice.fillProfile"
        closeButtonText={t['buttons.close']}
        itemHeight={NOTICE_ITEM_HEIGHT}
        // As much free space below the notice's content as its item's height.
        spaceBelow={NOTICE_ITEM_HEIGHT}
        actionIconSize={32}
        actionColor={Colors.TEXT_LINK}
        onClose={closeNotice}
        onFillProfile={() => {
          // Closed before leaving: the open flag lives in this component, so if the screen stays
          // mounted under the profile, the notice would still be open on return.
          closeNotice();
          props.onGoToProfile();
        }}
      />
    </>
  );
});
