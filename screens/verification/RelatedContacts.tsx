/*
 * Collects two related persons and saves them in one request. The list of relations is fetched
 * first and handed to both forms; a loader covers the wait, and a failed read gives an error page
 * with a retry. Each form is reached through a ref, so saving asks them to check themselves and
 * then pulls their data. After a successful save the customer's step record is read again, and its
 * outcome decides whether the app moves on, goes back or stays.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createContact, getRelativeList } from './contactsApi';
import { RenderRelation, type RenderRelationHandle } from './relations/RenderRelation';
import { leaveStep } from '../../services/pipeline';
import { readStepRecord } from './stepRecord';
import { useAlert } from '../../components/alert/useAlert';
import { KeyboardScreen } from '../../components/KeyboardScreen';
import { ErrorState } from '../../components/ErrorState';
import { Loader } from '../../components/Loader';
import { palette } from '../../components/palette';
import { ZeruButton } from '../../components/ZeruButton';
import type { PickerOption } from '../../components/ZeruPicker';
import type { AppNavigation } from '../../navigation/types';
import { useApp } from '../../services/AppContext';
import { asEnvelope } from '../../types/ApiEnvelope';
import type { RelatedPerson } from '../../types/RelatedPerson';
import { convertError } from '../../utils/errors';
import { setNavigation } from '../../utils/headers';
import { failRead, readFailureText } from '../../utils/queries';
import { usePressGuard } from '../../utils/usePressGuard';
import { useAlive } from '../../utils/useAlive';

/**
 * `typeof null` is 'object', hence the separate null test. Numbers and booleans are dropped, and
 * an object passes without a look at its fields.
 */
const isOption = (item: unknown): item is PickerOption =>
  typeof item === 'string' || (item !== null && typeof item === 'object');

/** The relations a person can stand in; a reply without one has nothing to choose from. */
async function readRelations(): Promise<PickerOption[]> {
  let response: Awaited<ReturnType<typeof getRelativeList>>;
  try {
    response = await getRelativeList();
  } catch (error) {
    return failRead(convertError(error));
  }
  if (response.status !== 200) return failRead(convertError(response.data));
  const list = asEnvelope<unknown>(response.data)?.responseData;
  // A reply that isn't an array becomes an empty list, and unusable entries are left out: `['a',
  // null, 3]` becomes `['a']`.
  const options = Array.isArray(list) ? list.filter(isOption) : [];
  // An empty list counts as a failed read, so a successful one has at least one entry and the
  // screen can take "no options" as "not loaded yet".
  return options.length > 0 ? options : failRead('');
}

/** Two related persons of the customer, sent together. */
export function RelatedContacts() {
  const navigation = useNavigation<AppNavigation>();
  const { setCurrentUser } = useApp();
  const alert = useAlert();
  const insets = useSafeAreaInsets();

  // One press, one save: the guard holds from the tap to the reply.
  const save = usePressGuard();
  const first = useRef<RenderRelationHandle>(null);
  const second = useRef<RenderRelationHandle>(null);
  const alive = useAlive();

  useLayoutEffect(() => {
    setNavigation(navigation, 'Холбоо барих', true);
  }, [navigation]);

  const relations = useQuery({ queryKey: ['relative-list'], queryFn: readRelations });
  const options = relations.data ?? [];

  const send = async (persons: [RelatedPerson, RelatedPerson]) => {
    try {
      const response = await createContact(persons);
      // Leaving during the request ends the work here: no message, no re-read and no navigation
      // follow.
      if (!alive.current) return;
      if (response.status !== 200) {
        alert.error(convertError(response.data));
        return;
      }
      // The save already stands at this point, so it is reported before the record is read,
      // whatever that read brings.
      alert.success('Амжилттай хадгаллаа');
      const read = await readStepRecord(alert);
      if (!alive.current) return;
      if (read.kind === 'record') {
        // Stored before `leaveStep`, so the context is given the new record before the app moves
        // on.
        setCurrentUser?.(read.record);
        leaveStep(navigation, read.record);
      } else if (read.kind === 'close') {
        navigation.goBack();
      }
    } catch (error) {
      if (alive.current) alert.error(convertError(error));
    }
  };

  const onSave = () =>
    save.run(async () => {
      if (!first.current || !second.current) return;
      // The second form is checked only once the first passes.
      if (!first.current.checkFilled() || !second.current.checkFilled()) return;
      const persons: [RelatedPerson, RelatedPerson] = [
        first.current.getData(),
        second.current.getData(),
      ];
      // The two persons must have different numbers: '111' in both forms shows the notice and
      // sends nothing.
      if (persons[0].phone_number === persons[1].phone_number) {
        alert.info('Утасны дугаар давхардаж байна');
        return;
      }
      // Awaited, so that the guard stays busy through the save and the re-read of the record.
      await send(persons);
    });

  // The error page gives way while a retry is running; with no options yet, the loader below shows
  // instead.
  if (relations.isError && !relations.isFetching) {
    return (
      <ErrorState
        text={readFailureText(relations.error)}
        onRetry={() => void relations.refetch()}
      />
    );
  }
  if (options.length === 0) return <Loader />;

  return (
    <KeyboardScreen style={styles.root} tapToDismiss={false} testID="related-contacts-screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 30 }]}
      >
        <RenderRelation ref={first} options={options} testID="relation-0" />
        <RenderRelation ref={second} options={options} testID="relation-1" />
        <View style={styles.actions}>
          <ZeruButton
            loading={save.busy}
            disabled={save.busy}
            onPress={() => void onSave()}
            testID="related-contacts-save"
          >
            Хадгалах
          </ZeruButton>
        </View>
      </ScrollView>
    </KeyboardScreen>
  );
}

/**
 * `content` grows to the full height, so the automatic top margin of `actions` holds the button at
 * the bottom when the forms are short.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.colorWhite },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 10 },
  actions: { marginTop: 'auto', paddingHorizontal: 10 },
});
