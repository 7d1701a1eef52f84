/*
 * Lets the user pick a model, then a colour and a storage size, and passes the combined choice to
 * the finish screen. The models are fetched by the name in the route and kept as a list; the
 * chosen title selects one, whose variants fill two further grids. All three grids report taps to
 * one handler, and picking a model clears the colour and storage. The banner, the dates card and
 * the next button all read from this same state.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Card } from './choice/Card';
import { KOREA } from './choice/ProductTile';
import { VariantGrid } from './choice/VariantGrid';
import {
  colorSection,
  finishParams,
  headerSection,
  NO_SELECTION,
  storageSection,
  type VariantSelection,
  type VariantTile,
} from './choice/variantTiles';
import { fetchModels, merchantPicture } from './preorderApi';
import { useAlert } from '../../components/alert/useAlert';
import { appImages } from '../../components/appImages';
import { ErrorState } from '../../components/ErrorState';
import { palette } from '../../components/palette';
import { TextView } from '../../components/TextView';
import { ZeruButton } from '../../components/ZeruButton';
import type { AppNavigation, SignedInParamList } from '../../navigation/types';
import type { PreOrderModel } from '../../types/PreOrderModel';
import { deviceWidth } from '../../utils/device';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { logWarn } from '../../utils/log';
import { useAlive } from '../../utils/useAlive';

/** Model, colour and storage of one pre-order product. */
export function PreOrderInitial() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<SignedInParamList, 'PreOrderInitial'>>();
  const alert = useAlert();
  const alive = useAlive();
  const name = params?.name ?? '';

  const [models, setModels] = useState<PreOrderModel[]>([]);
  // Holds the model's title and not the object, so the pick still finds its entry after the list
  // has been fetched again.
  const [chosen, setChosen] = useState('');
  // Colour, storage and the colour's image together; the image feeds the banner.
  const [selection, setSelection] = useState<VariantSelection>(NO_SELECTION);
  // A failed read is not "no models": it says why in their place and offers another try.
  const [failure, setFailure] = useState<string | undefined>();
  // The number itself is not shown or sent. It is a dependency of the fetch effect, so going from
  // 0 to 1 is what runs the request again.
  const [attempt, setAttempt] = useState(0);

  useLayoutEffect(() => {
    setNavigation(navigation, `${name} захиалах`, true);
  }, [navigation, name]);

  // Runs on mount, when the route params change and on each retry. The alive flag is checked when
  // the reply arrives, so a late one sets no state after the screen is gone.
  useEffect(() => {
    fetchModels(name)
      .then((list) => {
        if (alive.current) setModels(list);
      })
      .catch((error: unknown) => {
        // Logged before the alive check, so a failure is recorded even if the user has already
        // left.
        logWarn(`preorder_item_list ${convertError(error)}`);
        if (alive.current) setFailure(convertError(error));
      });
  }, [alive, params, name, attempt]);

  const retry = () => {
    // Clearing the text puts the model grid back in place of the error while the new request runs.
    setFailure(undefined);
    setAttempt((count) => count + 1);
  };

  // Undefined until a title is picked, which keeps the colour and storage grids hidden. If two
  // models shared a title, the first would be used.
  const model = models.find((entry) => entry.title === chosen);
  // Before a pick the card shows the dates of the first model, afterwards those of the chosen one.
  // With an empty list it is undefined, hence the optional reads in the card.
  const timeline = chosen ? model : models[0];
  // A picture from the picked colour takes over the banner. Without one, a bundled image is used,
  // chosen by whether the model's title contains "Pro".
  const banner = merchantPicture(selection.image);

  // Tiles of all three grids arrive here and are told apart by the field they carry, tested in the
  // order title, colour, storage. A tile that carried a title as well as a colour would count as a
  // model.
  const pick = (tile: VariantTile) => {
    if (tile.title !== undefined) {
      setChosen(tile.title);
      // Colours and storage sizes belong to one model, so the old picks may not exist for the new
      // one. Tapping the model already chosen resets them too.
      setSelection(NO_SELECTION);
    } else if (tile.color !== undefined) {
      // Starts from the old selection, so a storage picked earlier survives a change of colour.
      // The image is replaced along with the colour, so the two stay in step.
      setSelection((old) => ({ ...old, color: tile.color ?? '', image: tile.image ?? '' }));
    } else if (tile.storage !== undefined) {
      setSelection((old) => ({ ...old, storage: tile.storage ?? '' }));
    }
  };

  // Checks in the order of the grids and stops at the first gap, so one press gives one warning.
  // With a model and a colour but no storage, only the storage warning appears.
  const next = () => {
    if (!chosen) return alert.warn('Утсаа сонгоно уу');
    if (!selection.color) return alert.warn('Өнгө сонгоно уу');
    if (!selection.storage) return alert.warn('Багтаамж сонгоно уу');
    // The result can be empty, and the screen navigates only when there is something to pass on.
    const finish = finishParams(models, chosen, selection);
    if (finish) navigation.navigate('PreOrderFinish', finish);
  };

  return (
    <View style={styles.root} testID="preorder-initial">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          {banner ? (
            <Image
              source={{ uri: banner }}
              style={styles.picture}
              resizeMode="contain"
              testID="banner-colour"
            />
          ) : (
            <Image
              source={chosen.includes('Pro') ? appImages.appleBanner : appImages.iphone16Plus}
              style={styles.picture}
              resizeMode="cover"
              testID={chosen.includes('Pro') ? 'banner-pro' : 'banner-plus'}
            />
          )}
          <View style={styles.pill}>
            <TextView xsmall bold color={palette.colorWhite}>
              {name === KOREA ? 'Солонгос модел КН' : 'Америк модел LL/A'}
            </TextView>
          </View>
        </View>
        <Card
          from_title={timeline?.from_title}
          from_date={timeline?.from_date}
          to_title={timeline?.to_title}
          to_date={timeline?.to_date}
        />
        {failure !== undefined ? (
          <ErrorState text={failure} onRetry={retry} testID="models-error" />
        ) : (
          <VariantGrid
            heading="Загвар"
            tiles={headerSection(models)}
            chosen={chosen}
            selection={selection}
            onPress={pick}
            testID="grid-model"
          />
        )}
        {model ? (
          <>
            <VariantGrid
              heading="Өнгө"
              tiles={colorSection(model)}
              chosen={chosen}
              selection={selection}
              onPress={pick}
              testID="grid-colour"
            />
            <VariantGrid
              heading="Багтаамж"
              tiles={storageSection(model)}
              chosen={chosen}
              selection={selection}
              onPress={pick}
              testID="grid-storage"
            />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <ZeruButton onPress={next} testID="initial-next">
          Үргэлжлүүлэх
        </ZeruButton>
      </View>
    </View>
  );
}

/**
 * The banner is the screen width less the 16 of padding on each side, so 358 on a screen 390 wide.
 * Its hidden overflow clips the picture to the rounded corners, and the pill is positioned against
 * the banner's lower left corner.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { padding: 16, gap: 16 },
  banner: {
    width: deviceWidth - 32,
    height: 258,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#F8F8F8',
  },
  picture: { width: '100%', height: '100%' },
  pill: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#374957',
  },
  footer: { padding: 16 },
});
