/*
 * Renders the contents of the contract wizard's steps: the opening list, the two documents to
 * accept, the page with both signatures and the closing checklist. The pages keep no state of
 * their own: progress lives in the `verify` object passed in, and a change goes back through
 * `setVerify` as a whole new object. Ticking a document also calls `initDraw` for that document's
 * signature. The signature page receives the drawings as image strings and derives
 * `verify.signature` from them, and the closing checklist reads the same flags. Each page sits in
 * `PageFrame`, which puts the caller's bottom bar below the content.
 */
import { MaterialCommunityIcons } from '../../../components/icons';
import { useEffect, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ContractWebPage } from './ContractWebPage';
import { renderCheckText } from './CheckText';
import type { PageProps, SignatureTarget, Verify } from './wizard';
import { appImages } from '../../../components/appImages';
import { ChoiceRow } from '../../../components/ChoiceRow';
import { palette } from '../../../components/palette';
import { TextView } from '../../../components/TextView';
import { ZeruTouchable } from '../../../components/ZeruTouchable';
import { applicationLink, contractLink } from '../../../constants/links';

/**
 * Shared by the pages that can start a drawing. `verify` and `setVerify` travel together because
 * every update spreads the current object, so a page given an outdated `verify` would undo flags
 * set elsewhere.
 */
type DrawProps = {
  initDraw: (target: SignatureTarget) => void;
  setVerify: (verify: Verify) => void;
  verify: Verify;
};

/**
 * The body takes all the height the bottom bar leaves, so the bar stays at the bottom edge while
 * scroll views and web pages inside the body shrink to fit. The bar is a render function, which
 * lets the caller decide the buttons for each step.
 */
function PageFrame({ children, renderBottom }: PageProps & { children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.body}>{children}</View>
      {renderBottom()}
    </View>
  );
}

function Intro({ heading, text }: { heading: string; text: string }) {
  return (
    <>
      <Image source={appImages.online_contract} style={styles.picture} resizeMode="contain" />
      <TextView bold large center style={styles.heading}>
        {heading}
      </TextView>
      <TextView small center color={palette.colorCoreDarkGray}>
        {text}
      </TextView>
    </>
  );
}

/** The overview: the steps in their order. */
export function Page0({ renderBottom, isVerifyPolicy }: PageProps & { isVerifyPolicy: boolean }) {
  // Only the terms row follows real state. The other three are given a fixed false, so this list
  // shows what is ahead and does not change when the customer comes back to it after finishing a
  // step.
  return (
    <PageFrame renderBottom={renderBottom}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Intro
          heading="Зээлийн гэрээ байгуулах"
          text="Та дараах дарааллын дагуу зээлийн гэрээгээ байгуулаад зээлээ авах боломжтой"
        />
        {renderCheckText('Үйлчилгээний нөхцөл', isVerifyPolicy, 'steps')}
        {renderCheckText('Зээлийн гэрээ', false, 'steps')}
        {renderCheckText('Зээлийн өргөдөл', false, 'steps')}
        {renderCheckText('Гарын үсэгний баталгаа', false, 'steps')}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Exported because the terms sheet uses the same row. It is fully controlled: a press only calls
 * `onPress`, and the tick moves once the owner passes a new `checked`.
 */
export function CheckRow({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ChoiceRow
      checked={checked}
      label={label}
      onPress={onPress}
      style={styles.checkRow}
      testID={testID}
    />
  );
}

type AgreementProps = PageProps &
  DrawProps & {
    title: string;
    session: string;
    uri: string;
    /**
     * Does two jobs: it is the key of the flag in `Verify` and the prefix of the page's test IDs,
     * such as `contract-web` and `contract-check`. Renaming a key in `Verify` therefore renames
     * those IDs too.
     */
    field: 'contract' | 'application';
    /**
     * Must belong to the same document as `field`. The two are passed separately, so the compiler
     * would accept a contract page that opens the application's signature.
     */
    target: SignatureTarget;
  };

/** A page to read and accept; accepting asks for the page's signature. */
function AgreementPage({
  title,
  renderBottom,
  initDraw,
  setVerify,
  verify,
  session,
  uri,
  field,
  target,
}: AgreementProps) {
  const checked = verify[field];
  // Takes the state before the press. With `checked` false, the flag becomes true and the pad is
  // requested; with `checked` true, the flag becomes false and no pad is requested. Ticking again
  // after unticking requests the pad once more, even if a signature exists.
  const toggle = () => {
    // The spread keeps the other two flags. The computed key changes only this page's own: on the
    // contract page `{ contract: false, application: true, signature: false }` becomes `{
    // contract: true, application: true, signature: false }`.
    setVerify({ ...verify, [field]: !checked });
    // Unticking keeps a signature already drawn.
    if (!checked) initDraw(target);
  };
  return (
    <PageFrame renderBottom={renderBottom}>
      <TextView bold large style={styles.pageTitle}>
        {title}
      </TextView>
      <ContractWebPage uri={uri} session={session} style={styles.web} testID={`${field}-web`} />
      <CheckRow
        label={`${title} зөвшөөрч байна`}
        checked={checked}
        onPress={toggle}
        testID={`${field}-check`}
      />
    </PageFrame>
  );
}

type DocumentPageProps = PageProps & DrawProps & { title: string; session: string };

export function Page1(props: DocumentPageProps) {
  // The bare `target` means true, the contract's signature.
  return <AgreementPage {...props} uri={contractLink} field="contract" target />;
}

export function Page2(props: DocumentPageProps) {
  return <AgreementPage {...props} uri={applicationLink} field="application" target={false} />;
}

function SignatureBox({
  caption,
  image,
  onPress,
  testID,
}: {
  caption: string;
  /**
   * When missing or empty, the box is drawn blank but still takes the tap, so a first signature
   * can be made from here as well as a new one.
   */
  image?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <>
      <TextView bold center style={styles.caption}>
        {caption}
      </TextView>
      <ZeruTouchable style={styles.box} onPress={onPress} testID={testID}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={styles.signature}
            resizeMode="contain"
            testID={`${testID}-image`}
          />
        ) : null}
      </ZeruTouchable>
    </>
  );
}

/**
 * `signature` belongs to the contract and `signature2` to the application, matching
 * `initDraw(true)` and `initDraw(false)` below.
 */
type ReviewProps = PageProps &
  DrawProps & { title: string; signature?: string; signature2?: string };

/** Both signatures side by side, each redrawn by a tap. */
export function Page3({
  title,
  renderBottom,
  signature,
  signature2,
  setVerify,
  verify,
  initDraw,
}: ReviewProps) {
  // An empty string counts as no signature, like undefined. One drawing out of two gives false.
  const both = !!signature && !!signature2;
  // Mirrors the presence of both drawings into `verify`, in both directions: if one is cleared
  // while this page is mounted, the flag falls back to false. It runs after rendering, because
  // setting the owner's state during render is not allowed.
  useEffect(() => {
    // The comparison stops a loop. `setVerify` produces a new `verify`, which runs this effect
    // again; on that second run the flag already equals `both` and nothing is set.
    if (verify.signature !== both) setVerify({ ...verify, signature: both });
  }, [both, verify, setVerify]);

  return (
    <PageFrame renderBottom={renderBottom}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <TextView bold large style={styles.pageTitle}>
          {title}
        </TextView>
        <SignatureBox
          caption="Зээлийн гэрээ"
          image={signature}
          onPress={() => initDraw(true)}
          testID="signature-box-1"
        />
        <SignatureBox
          caption="Зээлийн өргөдөл"
          image={signature2}
          onPress={() => initDraw(false)}
          testID="signature-box-2"
        />
        {/* Guidance only: the app never compares the two drawings. */}
        <View style={styles.info}>
          <MaterialCommunityIcons
            name="information-outline"
            size={18}
            color={palette.colorPrimary}
          />
          <TextView small bold style={styles.infoText}>
            Хоёр гарын үсэг ижил байх ёстой.
          </TextView>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/** The final checklist before sending. */
export function Page5({
  renderBottom,
  verify,
  isVerifyPolicy,
}: PageProps & { verify: Verify; isVerifyPolicy: boolean }) {
  // Unlike the opening list, every row here reflects a real flag. The rows are display only:
  // nothing can be ticked on this page, and a missing step does not block anything here.
  return (
    <PageFrame renderBottom={renderBottom}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Intro
          heading="Зээлийн гэрээ байгуулах"
          text="Та дараах жагсаалтаас зээлийн гэрээ байгуулах алхмуудыг бүрэн дуусгасан эсэхээ шалгана уу."
        />
        {renderCheckText('Үйлчилгээний нөхцөл', isVerifyPolicy, 'review')}
        {renderCheckText('Зээлийн гэрээ', verify.contract, 'review')}
        {renderCheckText('Зээлийн өргөдөл ба асуумж', verify.application, 'review')}
        {renderCheckText('Гарын үсгийн баталгаа', verify.signature, 'review')}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * `web` and `body` both use `flex: 1`, so a document fills the space between its title and its
 * checkbox, with `minHeight` keeping it readable on short screens.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20 },
  scroll: { paddingVertical: 16 },
  picture: { width: '100%', height: 160, marginBottom: 16 },
  heading: { marginBottom: 8 },
  pageTitle: { marginTop: 16, marginBottom: 10 },
  web: { flex: 1, minHeight: 200 },
  checkRow: { paddingVertical: 8 },
  caption: { marginTop: 12, marginBottom: 8 },
  box: {
    height: 120,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: palette.colorLightGray,
    backgroundColor: palette.colorWhite,
    overflow: 'hidden',
  },
  signature: { width: '100%', height: '100%' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.bgMainLightest,
  },
  infoText: { flex: 1, marginLeft: 8 },
});
