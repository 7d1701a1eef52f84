import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AccountSheet } from './AccountSheet';
import { CategoryPage } from './CategoryPage';
import { DetailsSheet } from './DetailsSheet';
import type { LoanRequest } from './useRequestFlow';
import { ZeruButton } from '../../../components/ZeruButton';

export type RequestPageProps = {
  flow: LoanRequest;
  /** "Үргэлжлүүлэх" under the amount page. */
  onContinue: () => void;
  continueTestID: string;
  /** The amount page's own content. */
  children: ReactNode;
};

/** The screen's own amount page first, then the picture choice once the account is set. */
export function RequestPage({ flow, onContinue, continueTestID, children }: RequestPageProps) {
  if (flow.page === 0) {
    return (
      <>
        <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
        <ZeruButton
          style={styles.continue}
          // Waits for the quote of what is chosen now.
          loading={flow.quotePending}
          disabled={flow.quotePending}
          onPress={onContinue}
          testID={continueTestID}
        >
          Үргэлжлүүлэх
        </ZeruButton>
      </>
    );
  }
  return (
    <CategoryPage
      categories={flow.categories}
      chosen={flow.category}
      onChoose={flow.setCategory}
      onContinue={flow.openDetails}
    />
  );
}

export type RequestSheetsProps = {
  flow: LoanRequest;
  /** The details sheet's button, at either step. */
  onConfirm: () => void;
  /** The loan's figures. */
  children: ReactNode;
};

/** The account sheet and the details/PIN sheet. */
export function RequestSheets({ flow, onConfirm, children }: RequestSheetsProps) {
  return (
    <>
      <AccountSheet
        isVisible={flow.accountVisible}
        onClose={flow.closeAccounts}
        accounts={flow.accounts}
        chosen={flow.dans}
        onChoose={flow.setDans}
        onAddAccount={flow.onAddAccount}
        onContinue={flow.onAccountContinue}
      />
      <DetailsSheet
        isVisible={flow.detailsVisible}
        step={flow.step}
        sending={flow.sending}
        waiting={flow.quotePending}
        onDismiss={flow.onDetailsDismiss}
        onConfirm={onConfirm}
        code={flow.code}
        onCode={flow.onCode}
      >
        {children}
      </DetailsSheet>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  continue: { margin: 16 },
});
