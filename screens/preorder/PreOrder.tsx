import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { productRows } from './choice/productRows';
import { ProductTile } from './choice/ProductTile';
import { fetchProducts } from './preorderApi';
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

  useLayoutEffect(() => {
    setNavigation(navigation, 'Урьдчилсан захиалга', true);
  }, [navigation]);

  useEffect(() => {
    fetchProducts()
      .then((products) => {
        if (products && alive.current) setList(products);
      })
      .catch((error: unknown) => logWarn(`preorder_list ${convertError(error)}`));
  }, [alive]);

  const open = (name: string) => navigation.navigate('PreOrderInitial', { name });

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
