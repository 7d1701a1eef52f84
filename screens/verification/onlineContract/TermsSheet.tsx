/*
 * Shows the terms page in a bottom sheet with an acceptance checkbox below it. Both the visibility
 * and the accepted flag belong to the owner, so a tick only calls `onToggle`, and the sheet stays
 * open unless the owner closes it.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CheckRow } from './ContractPages';
import { ContractWebPage } from './ContractWebPage';
import { BottomSheetContainer } from '../../../components/BottomSheetContainer';
import { ZeruModal } from '../../../components/ZeruModal';
import { termLink } from '../../../constants/links';

type Props = {
  isVisible: boolean;
  onVisible: (visible: boolean) => void;
  isVerifyPolicy: boolean;
  onToggle: () => void;
  session: string;
};

/** The terms of service, accepted before the contract; closing it otherwise accepts nothing. */
export function TermsSheet({ isVisible, onVisible, isVerifyPolicy, onToggle, session }: Props) {
  // Read through the hook so the sheet resizes when the window does. The web page inside is `flex:
  // 1` and brings no height of its own, so the body needs a definite one: 400 in a window 800
  // high.
  const { height } = useWindowDimensions();
  return (
    <ZeruModal isVisible={isVisible} onVisible={onVisible}>
      <BottomSheetContainer title="Үйлчилгээний нөхцөл" center hasNotInput>
        <View style={[styles.body, { height: height / 2 }]} testID="contract-terms-sheet">
          <ContractWebPage uri={termLink} session={session} testID="contract-terms-page" />
          <CheckRow
            label="Зөвшөөрөх"
            checked={isVerifyPolicy}
            onPress={onToggle}
            testID="contract-terms-check"
          />
        </View>
      </BottomSheetContainer>
    </ZeruModal>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 20 } });
