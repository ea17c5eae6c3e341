import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { lightTheme } from '../../config/theme';
import { Loading } from '../../kit/feedback';
import { SimpleSearchInput, useDebounce } from '../../kit/inputs';
import { FetchLocationsWithZipcode } from '../api';
import type { Location } from '../types';
import { openPostalLookup } from './postalLookup';
import { WhatIsMyZipcodeLink } from './WhatIsMyZipcodeLink';
import { ZipcodeItem } from './ZipcodeItem';
import { acceptZipcodeInput, shouldLookUp } from './zipcodeInput';

const { colors } = lightTheme;

type Row = { key: string; address: string; location: Location };

export type ZipcodeSearchProps = { onAddressPress: (location: Location) => void };

const toRows = (locations: Location[] | undefined): Row[] =>
  (locations ?? []).map((location, index) => ({
    key: String(index),
    address: location.fullAddress ?? '',
    location,
  }));

/**
 * The one place where a zip code is typed: up to eight digits, shown masked, looked up once
 * typing pauses. A tapped row hands its location to the caller, which decides what to do with it.
 */
function ZipcodeSearchField({ onAddressPress }: ZipcodeSearchProps) {
  const [text, setText] = useState('');
  const debouncedText = useDebounce(text);
  const lookup = FetchLocationsWithZipcode(debouncedText);
  const { refetch } = lookup;

  // Each text has its own answer: the rows are the answer for the debounced text, or the last
  // one shown while it loads. A failed lookup shows none rather than an older text's answer.
  const rows =
    shouldLookUp(debouncedText) && !lookup.error ? toRows(lookup.data?.data?.locations) : [];

  useEffect(() => {
    if (shouldLookUp(debouncedText)) void refetch();
  }, [debouncedText, refetch]);

  const onChangeText = useCallback(
    (next: string) => setText((previous) => acceptZipcodeInput(previous, next)),
    [],
  );

  return (
    <View style={styles.container}>
      <SimpleSearchInput
        placeholder="Digite seu CEP"
        keyboardType="number-pad"
        value={text}
        onChangeText={onChangeText}
      />
      {lookup.isFetching && rows.length === 0 ? (
        <Loading />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <ZipcodeItem address={item.address} onPress={() => onAddressPress(item.location)} />
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={<WhatIsMyZipcodeLink openLink={openPostalLookup} />}
          contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          keyboardDismissMode="none"
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

export const ZipcodeSearch = memo(ZipcodeSearchField);

const styles = StyleSheet.create({
  container: { flex: 1 },
  emptyList: { flexGrow: 1 },
  separator: { height: 1, backgroundColor: colors.lightgray },
});
