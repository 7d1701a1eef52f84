/*
 * Lists the products that can be pre-ordered, laid out in rows of tiles. One effect does the
 * reading and ends in either the list or a failure text, and the failure replaces the whole screen
 * with an error view. Its retry clears the text and bumps a counter the effect depends on, which
 * starts the read again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { productRows } from './choice/productRows';
import { ProductTile } from './choice/ProductTile';
import { fetchProducts } from './preorderApi';
import { ErrorState } from '../../components/ErrorState';
import { palette } from '../../components/palette';
import type { AppNavigation } from '../../navigation/types';
import type { PreOrderProduct } from '../../types/PreOrderProduct';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { logWarn } from '../../utils/log';
import { useAlive } from '../../utils/useAlive';

/** The phones on offer for pre-order. */
export function PreOrder() {
  const navigation = useNavigation<AppNavigation>();
  const alive = useAlive();
  const [list, setList] = useState<PreOrderProduct[]>([]);
  // A failed read is not "no phones on offer": it says why and offers another try.
  const [failure, setFailure] = useState<string | undefined>();
  // The number itself is not shown; a change in it is what reruns the effect.
  const [attempt, setAttempt] = useState(0);

  useLayoutEffect(() => {
    setNavigation(navigation, 'Урьдчилсан захиалга', true);
  }, [navigation]);

  useEffect(() => {
    fetchProducts()
      .then((products) => {
        if (products && alive.current) setList(products);
      })
      .catch((error: unknown) => {
        // The failure is logged even if the screen has gone by then, while state is touched only
        // when it is still mounted.
        logWarn(`preorder_list ${convertError(error)}`);
        if (alive.current) setFailure(convertError(error));
      });
  }, [alive, attempt]);

  const retry = () => {
    // Clearing the text first takes the error view away while the new read runs.
    setFailure(undefined);
    setAttempt((count) => count + 1);
  };

  // Only the name is passed on, not the product record.
  const open = (name: string) => navigation.navigate('PreOrderInitial', { name });

  // Compared with undefined, so even an empty failure text brings up the error view.
  if (failure !== undefined) {
    return (
      <View style={styles.root}>
        <ErrorState text={failure} onRetry={retry} testID="preorder-list-error" />
      </View>
    );
  }

  // A tile is keyed by product id; without one its place serves, such as "0-1" for the second tile
  // of the first row.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="preorder-list">
      {productRows(list).map((row, r) => (
        <View key={r} style={styles.row} testID={`product-row-${r}`}>
          {row.map((product, c) => (
            <ProductTile
              key={String(product.id ?? `${r}-${c}`)}
              product={product}
              onPress={open}
              testID={`product-${r}-${c}`}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
});
