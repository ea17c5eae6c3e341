/*
 * Shows a card with one row per legal page. A tap logs that page's analytics event and then opens
 * the page inside the app through the `InternalLink` route. The rows come entirely from
 * `UsagePolicyLinks`, so a new page needs only an entry there, with a title no other entry has,
 * because the title is also the React key.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { UsagePolicyAnalytics } from '../../app/telemetry/analytics';
import { lightTheme, px } from '../../config/theme';
import { ArrowRightIcon } from '../../kit/icons';
import { PolicyPages } from '../links';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';

const { colors, spacings, cornerRadius, fontSizes } = lightTheme;

/** The legal pages, in screen order, each with its own event. */
export const UsagePolicyLinks = [
  { ...PolicyPages.privacy, log: () => UsagePolicyAnalytics.logPrivacyPolicy() },
  { ...PolicyPages.terms, log: () => UsagePolicyAnalytics.logUseTerms() },
  { ...PolicyPages.professionalTerms, log: () => UsagePolicyAnalytics.logProfessionalUseTerms() },
];

/**
 * The route's props are not used; navigation comes from the hook instead. The separator is drawn
 * before each row but the first, so three links get two lines.
 */
export function UsagePolicyScreen(_: ScreenProps<'UsagePolicy'>) {
  const go = useAppNavigation();
  return (
    <View style={styles.screen} testID="usage-policy">
      <View style={styles.card}>
        {UsagePolicyLinks.map((link, i) => (
          <View key={link.title}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // The result of the logging is discarded and not awaited, so the page opens
                // without waiting for analytics.
                void link.log();
                // Only title and address are passed on; the entry's `log` function stays out of
                // the route params.
                go.open('InternalLink', { title: link.title, url: link.url });
              }}
            >
              <Text style={styles.title}>{link.title}</Text>
              <ArrowRightIcon width={20} height={20} color={colors.primary} />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.coldWhite },
  card: {
    margin: px(spacings.medium),
    borderRadius: px(cornerRadius.medium),
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: px(spacings.medium) },
  title: { flex: 1, fontSize: px(fontSizes.medium), color: colors.text },
  separator: { height: 1, backgroundColor: colors.lightgray },
});
