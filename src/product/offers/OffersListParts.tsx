/*
 * Supplies the pieces that surround the list of offers: the count with the sort button above it,
 * the message that stands in when there are none, and the registration rows with other
 * presentations below. The pieces hold no state; sorting, loading and fetching are owned by the
 * caller and arrive as props or callbacks. The footer's two halves are switched separately, so
 * other presentations can appear even where there is no offer.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { UserMessages } from '../../config/messages';
import { lightTheme } from '../../config/theme';
import { Loader } from '../../kit/feedback';
import { pluralizer } from '../../kit/formatters';
import { ErrorIcon, HelpIcon, NoOffersIcon, OrderIcon } from '../../kit/icons';
import { CardTitle, Label } from '../../kit/texts';
import { showAlert } from '../../platform/alert';
import { OfferSortOptions, regulationRows, type OfferSortKey } from '../productRules';
import { OtherPresentations } from '../related/OtherPresentations';
import type { ProductVariant } from '../types';

const { colors } = lightTheme;

/** Above the offers: how many stores have one, and the order they are shown in. */
export function OffersCount({
  total,
  sort,
  openSort,
}: {
  total: number;
  sort: OfferSortKey;
  /**
   * Called on a press of the sort button; the label changes only when the caller passes a new
   * sort.
   */
  openSort: () => void;
}) {
  // The button shows the label of the current sort key, or an empty text if the key is not among
  // the options. The count goes through the pluralizer, so 1 store reads in the singular and 5 in
  // the plural.
  return (
    <View style={styles.orderContainer}>
      <View>
        <Label style={styles.findOffers}>Encontramos ofertas</Label>
        <Label style={styles.findOffersHighlighted} testID="offers-count">
          {`em ${pluralizer({ count: total, label: 'loja confiável', plural: 'lojas confiáveis' })}`}
        </Label>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.orderButton}
        onPress={openSort}
        testID="order-offers-button"
      >
        <OrderIcon width={8} height={13} style={{ color: colors.primary }} />
        <Label style={styles.orderText}>
          {OfferSortOptions.find((o) => o.key === sort)?.label ?? ''}
        </Label>
      </TouchableOpacity>
    </View>
  );
}

/** In place of the offers: loading, the failure, or that no store here has one. */
export function NoOffers({ loading, failed }: { loading: boolean; failed: boolean }) {
  // The order of the checks matters. Loading wins over a failure, so a retry after an error shows
  // the loader again, and the empty message appears only when both flags are false; otherwise it
  // would claim there are no offers before the answer is known.
  if (loading)
    return (
      <View style={styles.loader} testID="offers-loading">
        <Loader />
      </View>
    );
  if (failed)
    return (
      <View style={styles.messageCard} testID="offers-error">
        <ErrorIcon width={100} height={100} />
        <CardTitle style={styles.messageTitle}>{UserMessages.UnexpectedErrorTitle}</CardTitle>
        <Label style={styles.messageLabel}>{UserMessages.TryAgainLater}</Label>
      </View>
    );
  return (
    <View style={styles.messageCard} testID="offers-empty">
      <NoOffersIcon />
      <CardTitle style={styles.messageTitle}>Sem ofertas disponíveis</CardTitle>
      <Label style={styles.messageLabel}>
        Não temos ofertas desse produto disponíveis na sua região.
      </Label>
    </View>
  );
}

/** Below the offers: the product's registration rows, then its other presentations. */
export function OffersFooter({
  variant,
  state,
  hasOffers,
  showOtherPresentations,
  setOtherPresentationsFetching,
}: {
  variant: ProductVariant;
  state: string | undefined;
  /**
   * Governs only the registration rows; the other presentations do not depend on it.
   */
  hasOffers: boolean;
  showOtherPresentations: boolean;
  /**
   * Passed down to the other presentations, which lets the caller learn about a fetch that happens
   * inside the footer.
   */
  setOtherPresentationsFetching: (fetching: boolean) => void;
}) {
  // Exactly two rows are used, and both are read without a check, so regulationRows has to return
  // at least two. Further ones would not be shown.
  const [registration, second] = regulationRows(variant, state);
  // The label serves as the React key, so the two rows need different labels. Pressing a row opens
  // its explanation in an alert. A null kind is turned into undefined before it is passed on.
  return (
    <>
      {hasOffers ? (
        <View style={styles.regulation} testID="mc-ean-pmc-pl-container">
          {[registration, second].map((row) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={row.label}
              style={styles.regulationRow}
              onPress={() => showAlert(row.title, row.message)}
              testID="regulation-row"
            >
              <Label>{`${row.label} `}</Label>
              <Label style={styles.bold}>{row.value}</Label>
              <HelpIcon style={styles.help} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {showOtherPresentations ? (
        <OtherPresentations
          variantKind={variant.kind ?? undefined}
          variantProductId={variant.productId}
          setFetching={setOtherPresentationsFetching}
        />
      ) : null}
    </>
  );
}

/**
 * The loader has a fixed height, so the spinner is centred in a block of 100 instead of shrinking
 * to its own size. The message text is capped at 275 wide, which makes it wrap into a narrow
 * centred column on wide screens.
 */
const styles = StyleSheet.create({
  loader: { height: 100, justifyContent: 'center', alignItems: 'center' },
  orderContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  findOffers: { fontSize: 12, color: colors.gray },
  findOffersHighlighted: { fontWeight: '700' },
  orderButton: { flexDirection: 'row', alignItems: 'center' },
  orderText: { marginLeft: 6, color: colors.primary },
  messageCard: { alignItems: 'center', backgroundColor: colors.white, margin: 12, padding: 16 },
  messageTitle: { marginTop: 8, textAlign: 'center' },
  messageLabel: { textAlign: 'center', maxWidth: 275 },
  regulation: { backgroundColor: colors.white, padding: 12 },
  regulationRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  bold: { fontWeight: '700' },
  help: { marginLeft: 6 },
});
