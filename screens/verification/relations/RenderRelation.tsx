/*
 * Shows the form for one related person and holds what is typed in local state. The parent works
 * through the ref: `checkFilled` validates, and `getData` hands over the values without
 * validating, so it should be called after a successful check. A failed check shows one toast and
 * marks one field; editing that field removes the mark. Choosing a relation or submitting a name
 * field moves the focus on to the next input.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAlert } from '../../../components/alert/useAlert';
import { OutlinedField, type OutlinedFieldHandle } from '../../../components/OutlinedField';
import { ZeruPicker, type PickerOption } from '../../../components/ZeruPicker';
import type { RelatedPerson } from '../../../types/RelatedPerson';
import { isCyrillicNew, isLocalPhoneNumber } from '../../../utils/validators';

/**
 * Used both as the input's limit and in the check, so the two cannot drift apart. The toast text
 * below spells out the 8 separately.
 */
const PHONE_LENGTH = 8;

/**
 * Names the field to highlight. These are not quite the keys of `RelatedPerson`: the phone is
 * `phone` here but `phone_number` there, which is why `change` takes both names.
 */
type Mark = 'relation' | 'lastname' | 'firstname' | 'phone';

/** The first check a person fails: the field to mark and the toast, or null when all pass. */
function firstFailure(person: RelatedPerson): { mark: Mark; text: string } | null {
  // The checks follow the order of the fields on screen, so the customer is sent to the topmost
  // problem first.
  const { relation, lastname, firstname, phone_number: phone } = person;
  if (relation === '') return { mark: 'relation', text: 'Таны хэн болох сонгоно уу' };
  if (lastname === '' || !isCyrillicNew(lastname)) {
    return { mark: 'lastname', text: 'Овог оруулна уу' };
  }
  if (firstname === '' || !isCyrillicNew(firstname)) {
    return { mark: 'firstname', text: 'Нэр оруулна уу' };
  }
  if (phone === '') return { mark: 'phone', text: 'Утасны дугаар оруулна уу' };
  // The input limits only the maximum, so shorter numbers are caught here: `9911` is not empty but
  // has length 4 and stops at this check. A number of the right length goes on to the format
  // check.
  if (phone.length !== PHONE_LENGTH) {
    return { mark: 'phone', text: 'Утасны дугаар 8-н оронтой байх ёстой' };
  }
  if (!isLocalPhoneNumber(phone)) return { mark: 'phone', text: 'Утасны дугаар буруу байна' };
  return null;
}

/** The line under a name field; the short-name hint is guidance only, never a check. */
function nameHint(text: string, marked: boolean, markText: string): string | undefined {
  // The order matters. Text in the wrong script gets its hint while typing, before any check; a
  // mark comes next; the short-name hint comes last. An empty unmarked field therefore shows the
  // short-name hint, and the same field shows `markText` after a failed check.
  if (text !== '' && !isCyrillicNew(text)) return 'Криллээр бичнэ үү';
  if (marked) return markText;
  if (text.length < 2) return 'Бүрэн мэдээлэл оруулна уу';
  return undefined;
}

export type RenderRelationHandle = {
  /** Shows the first failure's toast, marks its field and answers false; true when all pass. */
  checkFilled: () => boolean;
  /**
   * Returns a copy, so the caller can change the result without touching the form's state.
   */
  getData: () => RelatedPerson;
};

type Props = {
  options: readonly PickerOption[];
  testID: string;
  ref?: Ref<RenderRelationHandle>;
};

/** One related person's form. */
export function RenderRelation({ options, testID, ref }: Props) {
  const alert = useAlert();
  // An empty string stands for "not filled yet" in every field, the relation included;
  // `firstFailure` relies on that.
  const [person, setPerson] = useState<RelatedPerson>({
    firstname: '',
    lastname: '',
    phone_number: '',
    relation: '',
  });
  // A single value, so a new failure replaces the previous mark.
  const [mark, setMark] = useState<Mark | undefined>(undefined);
  const lastNameField = useRef<OutlinedFieldHandle>(null);
  const firstNameField = useRef<OutlinedFieldHandle>(null);
  const phoneField = useRef<OutlinedFieldHandle>(null);

  useImperativeHandle(ref, () => ({
    checkFilled: () => {
      // Validates the values of the latest render, since the handle is rebuilt each time. On
      // success an existing mark is left alone; in practice editing the marked field has already
      // cleared it.
      const failure = firstFailure(person);
      if (!failure) return true;
      alert.info(failure.text);
      setMark(failure.mark);
      return false;
    },
    getData: () => ({ ...person }),
  }));

  const change = (field: keyof RelatedPerson, markOf: Mark, text: string) => {
    // The updater form builds on the newest state, so two changes in the same batch do not
    // overwrite each other.
    setPerson((old) => ({ ...old, [field]: text }));
    // Clears the mark only when it belongs to the edited field: typing a last name leaves a mark
    // on the phone in place.
    setMark((old) => (old === markOf ? undefined : old));
  };

  return (
    <View style={styles.root} testID={testID}>
      <ZeruPicker
        label="Таны хэн болох"
        placeholder="Сонгоно уу"
        options={options}
        onValueChange={(relation) => {
          // The value is stored before the focus moves, so a mark on the relation is cleared as
          // well.
          change('relation', 'relation', relation);
          lastNameField.current?.focus();
        }}
        testID={`${testID}-relation`}
      />
      <OutlinedField
        ref={lastNameField}
        label="Овог"
        placeholder="Овог"
        value={person.lastname}
        onChangeText={(text) => change('lastname', 'lastname', text)}
        errorText={nameHint(person.lastname, mark === 'lastname', 'Овог оруулна уу')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => firstNameField.current?.focus()}
        testID={`${testID}-lastname`}
      />
      <OutlinedField
        ref={firstNameField}
        label="Нэр"
        placeholder="Нэр"
        value={person.firstname}
        onChangeText={(text) => change('firstname', 'firstname', text)}
        errorText={nameHint(person.firstname, mark === 'firstname', 'Нэр оруулна уу')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneField.current?.focus()}
        testID={`${testID}-firstname`}
      />
      <OutlinedField
        ref={phoneField}
        label="Утасны дугаар"
        placeholder="Утасны дугаар"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PHONE_LENGTH}
        value={person.phone_number}
        onChangeText={(text) => change('phone_number', 'phone', text)}
        errorText={mark === 'phone' ? 'Утасны дугаар оруулна уу' : undefined}
        testID={`${testID}-phone`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { marginBottom: 20 } });
