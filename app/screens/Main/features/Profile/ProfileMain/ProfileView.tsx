/*
 * Draws the menu as one scrolling column from what profileMenuOf makes of the session, and keeps
 * no state of its own. The derived flags decide which blocks appear and how they look: isDriver
 * adds the hint and the verification block, isVerified adds a divider and changes the contacts
 * row's spacing, and the tint flags reach the rows as their error prop. Presses travel the other
 * way, through the caller's callbacks, so navigation and the referral sheet's open state stay
 * outside.
 */
import { ScrollView, View } from 'react-native';

import type { SessionCache } from 'app/core/cache/types';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { ProfileAvatar } from 'app/fields/cards/avatars/ProfileAvatar';
import { Text } from 'app/uikit/text';
import { Helpers } from 'app/uikit/theme/Helpers';

import { ProfileMenuItem } from './ProfileMenuItem';
import { profileMenuOf } from './profileMenu';
import { ReferalButton } from './ReferalButton';
import { AVATAR_SIZE, DIVIDER_INSET, styles } from './ProfileView.styles';

// The same in every interface language.
const DRIVER_HINT =
  'Чтобы получить возможность отвечать на \nзаявки заполните общую информацию о себе';

export type ProfileViewProps = {
  /**
   * Null is a valid value: profileMenuOf then yields blank fields, so the common rows still draw,
   * untinted and with a zero document count.
   */
  session: SessionCache | null;
  isReferralSheetOpen: boolean;
  onPressPersonalData: () => void;
  onPressContacts: () => void;
  onPressOrganization: () => void;
  onPressDocuments: () => void;
  onPressWhyVerify: () => void;
  onPressGoVerification: () => void;
  onPressLanguage: () => void;
  /**
   * The banner at the foot calls this with true; no press in this view sends false, so closing
   * belongs to whoever holds the flag.
   */
  onSwitchVisibleReferralSheet: (isOpen: boolean) => void;
};

/** The profile menu: rows to the profile's screens, tinted where the backend asks for action. */
export function ProfileView({
  session,
  onPressPersonalData,
  onPressContacts,
  onPressOrganization,
  onPressDocuments,
  onPressWhyVerify,
  onPressGoVerification,
  onPressLanguage,
  onSwitchVisibleReferralSheet,
}: ProfileViewProps) {
  // Looked up during render rather than kept at module level, so a redraw after a language switch
  // picks up the new texts.
  const t = useLocalizationService().getTranslations();
  // Raw session fields are not read below this point, so malformed backend data is dealt with in
  // one place.
  const menu = profileMenuOf(session);
  // For a verified driver the order is hint, personal data, divider, contacts, organization,
  // verification block, documents, language, banner; for an unverified user who is no driver the
  // hint, divider and verification block drop out. The verification block depends on isDriver
  // alone, so it stays once the status is verified. The divider subtracts DIVIDER_INSET after
  // scaling 375, so the inset itself is not scaled here.
  return (
    <ScrollView
      testID="profile.main"
      bounces={false}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      {menu.isDriver ? (
        <Text style={styles.hint} testID="profile.main.driverHint">
          {DRIVER_HINT}
        </Text>
      ) : null}
      <ProfileMenuItem
        testID="profile.main.personalData"
        style={styles.row}
        error={menu.tintPersonalData}
        onPress={onPressPersonalData}
      >
        <View style={styles.personal}>
          <ProfileAvatar
            size={AVATAR_SIZE}
            avatarUri={menu.avatar ?? undefined}
            placeholderIconName="ic_profile"
            testID="profile.main.avatar"
          />
          <View style={styles.names}>
            <Text style={styles.name} testID="profile.main.name">
              {menu.name}
            </Text>
            <Text style={styles.subtitle}>{t['profile.privateData']}</Text>
          </View>
        </View>
      </ProfileMenuItem>
      {menu.isVerified ? (
        <View
          testID="profile.main.divider"
          style={[styles.divider, { width: Helpers.scaleSize(375) - DIVIDER_INSET }]}
        />
      ) : null}
      <ProfileMenuItem
        testID="profile.main.contacts"
        // Under the divider the row keeps only the divider's own 10 above it.
        style={menu.isVerified ? styles.rowUnderDivider : styles.row}
        error={menu.tintContacts}
        onPress={onPressContacts}
      >
        <Text style={styles.rowText}>{t['profile.contacts.title']}</Text>
      </ProfileMenuItem>
      <ProfileMenuItem
        testID="profile.main.organization"
        style={styles.row}
        error={menu.tintOrganization}
        onPress={onPressOrganization}
      >
        <Text style={styles.rowText}>{t['profile.organization.title']}</Text>
      </ProfileMenuItem>
      {menu.isDriver ? (
        <>
          <Text style={styles.hint} testID="profile.main.verificationText">
            {t['profile.verification.placeholder']}
          </Text>
          <Text style={styles.link} onPress={onPressWhyVerify} testID="profile.main.whyVerify">
            {t['profile.verification.linkText']}
          </Text>
          <ProfileMenuItem
            testID="profile.main.verification"
            style={styles.row}
            onPress={onPressGoVerification}
          >
            <Text style={styles.rowText}>{t['profile.verification.actionText']}</Text>
          </ProfileMenuItem>
        </>
      ) : null}
      <ProfileMenuItem
        testID="profile.main.documents"
        style={styles.row}
        docCount={menu.unsignedDocsCount}
        onPress={onPressDocuments}
      >
        <Text style={styles.rowText}>{t['profile.documentsForSign']}</Text>
      </ProfileMenuItem>
      <ProfileMenuItem testID="profile.main.language" style={styles.row} onPress={onPressLanguage}>
        <Text style={styles.rowText}>{t['profile.language']}</Text>
      </ProfileMenuItem>
      <ReferalButton onPress={() => onSwitchVisibleReferralSheet(true)} />
    </ScrollView>
  );
}
