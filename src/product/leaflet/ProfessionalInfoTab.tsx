/*
 * Lays out the professional facts of one variant as a card of titled rows, ending in a price table
 * by tax rate and a button to an outside page. Most rows appear only when their value is present,
 * while the medicine type and the prices have a row in every case. The substance and category rows
 * can be tapped and push a search for their own text. The whole card is the single item of a
 * vertical list, which gives it scrolling.
 */
import { memo, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text as PlainText,
  TouchableOpacity,
  View,
} from 'react-native';
import { lightTheme } from '../../config/theme';
import { CategoryBadge } from '../../kit/cards';
import { priceFormatter } from '../../kit/formatters';
import { Button, CardTitle, Label } from '../../kit/texts';
import { openExternalLink } from '../../platform/browser';
import { useProductNavigation } from '../page/productNavigation';
import { specialtiesText, TaxRateRows } from '../productRules';
import type { PricesByTaxRate, ProductVariant } from '../types';

const { colors } = lightTheme;
const windowWidth = Dimensions.get('window').width;

/**
 * Zero counts as a value and is shown; only undefined, null and the empty text hide a row. As a
 * type guard it also lets the row use the value as text or number.
 */
const isSet = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

function Row({
  title,
  children,
  testID,
  onPress,
  last,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
  onPress?: () => void;
  last?: boolean;
}) {
  // Built once and placed in either wrapper, so a row looks the same whether or not it can be
  // tapped.
  const body = (
    <>
      <Label style={styles.rowTitle}>{title}</Label>
      {children}
    </>
  );
  // The handler alone decides the wrapper: with one, the row is a touchable announced as a button;
  // without one, it is a plain view that does not react to touch.
  return onPress ? (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.row, !last && styles.separator]}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={[styles.row, !last && styles.separator]}>
      {body}
    </View>
  );
}

/**
 * Shows two price lists side by side, both walking the same tax-rate rows, so that a rate stands
 * at the same height in each column.
 */
export const TaxRatePriceTable = memo(function TaxRatePriceTable({
  pmc,
  pf,
}: {
  pmc?: PricesByTaxRate | null;
  pf?: PricesByTaxRate | null;
}) {
  // The id goes into the test ids: the PMC column is "price-table-pmc" and its cells are "pmc-"
  // plus the rate's key.
  const column = (title: string, prices: PricesByTaxRate | null | undefined, id: string) => (
    <View style={styles.column} testID={`price-table-${id}`}>
      <Label style={styles.bold}>{title}</Label>
      {TaxRateRows.map(({ label, key }) => (
        <View key={key} style={styles.priceRow}>
          <Label style={styles.priceLabel}>{label}</Label>
          <Label style={[styles.bold, styles.priceValue]} testID={`${id}-${key}`}>
            {priceFormatter(prices && typeof prices === 'object' ? prices[key] : undefined) ?? ''}
          </Label>
        </View>
      ))}
    </View>
  );
  // A missing price list still gets its full column of labels, with prices looked up as undefined;
  // when the formatter gives back nothing, the cell holds an empty text.
  return (
    <View style={styles.table}>
      {column('PMC', pmc, 'pmc')}
      {column('PF', pf, 'pf')}
    </View>
  );
});

export const ProfessionalInfoTab = memo(function ProfessionalInfoTab({
  variant,
}: {
  variant: ProductVariant;
}) {
  const navigation = useProductNavigation();
  // Pushes a new screen instead of replacing this one, so the product stays underneath in the
  // stack.
  const search = (term: string) => navigation.push('SearchResult', { term, stackBack: true });
  // The category may be absent; the name is then undefined and its row is left out below.
  const categoryName = variant.category?.name;
  // The rows depend on each other in one way: the row marked as last has no line under it, so a
  // row added after the prices must take over that mark. The specialties row asks for an array and
  // not for content, so an empty array still shows it. In the prescription row the bold word comes
  // from one field and the text after it from another: a required prescription of type "X" reads
  // "Sim, X".
  const card = (
    <View style={styles.card}>
      <CardTitle style={styles.title}>Informações profissionais</CardTitle>
      {isSet(variant.factory) ? (
        <Row title="Fabricante" testID="factory">
          <Label style={{ color: colors.gray }}>{variant.factory}</Label>
        </Row>
      ) : null}
      {isSet(variant.substance) ? (
        <Row
          title="Princípio Ativo"
          testID="substance"
          onPress={() => search(String(variant.substance))}
        >
          <Label style={{ color: colors.primary }}>{variant.substance}</Label>
        </Row>
      ) : null}
      <Row title="Tipo de medicamento">
        <CategoryBadge type={variant.classification} noMargin />
      </Row>
      {isSet(variant.prescriptionType) ? (
        <Row title="Necessita de receita" testID="prescriptionType">
          <Label>
            <PlainText style={styles.bold}>
              {variant.prescriptionRequired ? 'Sim, ' : 'Não, '}
            </PlainText>
            {variant.prescriptionType}
          </Label>
        </Row>
      ) : null}
      {isSet(categoryName) ? (
        <Row
          title="Categoria do medicamento"
          testID="category"
          onPress={() => search(String(categoryName))}
        >
          <Label style={{ color: colors.primary }}>{categoryName}</Label>
        </Row>
      ) : null}
      {isSet(variant.therapeuticClass) ? (
        <Row title="Classe terapêutica" testID="therapeuticClass">
          <Label>{variant.therapeuticClass}</Label>
        </Row>
      ) : null}
      {Array.isArray(variant.specialties) ? (
        <Row title="Especialidade" testID="specialties">
          <Label>{specialtiesText(variant.specialties)}</Label>
        </Row>
      ) : null}
      <Row title="Informações de PMC e PF" last>
        <TaxRatePriceTable pmc={variant.customerMaximumPrice} pf={variant.factoryPrice} />
      </Row>
      <Button
        style={styles.button}
        color={colors.white}
        bold
        testID="qm-pro-button"
        onPress={() => {
          // Without an address the button does nothing; a failure to open is not shown.
          if (variant.proUrl) void openExternalLink(variant.proUrl).catch(() => undefined);
        }}
      >
        Mais informações no QM Pro
      </Button>
    </View>
  );
  // The array is new on each render, so the list sees changed data and draws the current card; the
  // constant key keeps the same cell mounted meanwhile.
  return (
    <FlatList
      data={[card]}
      keyExtractor={() => 'professional-info'}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => item}
      testID="professional-info-tab"
    />
  );
});

const styles = StyleSheet.create({
  card: { width: windowWidth, backgroundColor: colors.white, padding: 16 },
  title: { marginBottom: 8 },
  row: { paddingVertical: 10 },
  separator: { borderBottomWidth: 1, borderBottomColor: colors.separator },
  rowTitle: { fontWeight: '700', marginBottom: 4 },
  bold: { fontWeight: '700' },
  table: { flexDirection: 'row', backgroundColor: colors.background, borderRadius: 8, padding: 8 },
  column: { flex: 1 },
  priceRow: { flexDirection: 'row', paddingVertical: 2 },
  priceLabel: { flex: 2 },
  priceValue: { flex: 5 },
  button: {
    backgroundColor: colors.primary,
    padding: 12,
    borderRadius: 4,
    alignItems: 'center',
    marginTop: 12,
  },
});
