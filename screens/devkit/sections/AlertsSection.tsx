/*
 * Lets a developer fire each toast and the full-screen alert by hand. The sample texts drive the
 * toast buttons: a button's name picks the text, the method called on the alert API and the
 * toastKinds entry that supplies its label and test id.
 */
import { StyleSheet, View } from 'react-native';

import { useAlert, type AlertApi } from '../../../components/alert/useAlert';
import { toastKinds, type ToastOperationName } from '../../../components/alert/toastKinds';
import { ZeruButton } from '../../../components/ZeruButton';

/**
 * The Record type demands a text for every toast kind, so a new kind does not compile until it has
 * a sample here.
 */
const samples: Record<ToastOperationName, string> = {
  alert: 'Таны хүсэлтийг хүлээн авлаа',
  error: 'Сүлжээний алдаа гарлаа. Дахин оролдоно уу.',
  success: 'Амжилттай хадгаллаа',
  info: 'Утасны дугаараа оруулна уу',
  infinity: 'Гэрээ баталгаажих хүртэл түр хүлээнэ үү',
  warn: 'Таны зээлийн эрх хүрэлцэхгүй байна',
};

/**
 * Object.keys is typed as string[], hence the cast; the buttons follow the order in which samples
 * is written.
 */
const operations = Object.keys(samples) as ToastOperationName[];

/** One button per toast kind and two full-screen alerts, for the kit page. */
export function AlertsSection() {
  const alert: AlertApi = useAlert();
  // Durations are divided by 1000 for the label, so 3000 would read as 3. The second alertScreen
  // call leaves out buttonLabel and hasLottie to show the alert without them.
  return (
    <View style={styles.list}>
      {operations.map((name) => (
        <ZeruButton
          key={name}
          mode="outlined"
          onPress={() => alert[name](samples[name])}
          testID={`kit-toast-${toastKinds[name].type}`}
        >
          {`${name} (${toastKinds[name].duration / 1000} с)`}
        </ZeruButton>
      ))}
      <ZeruButton
        onPress={() =>
          alert.alertScreen({
            isVisible: true,
            title: 'Баяр хүргэе!',
            description: 'Таны зээлийн эрх амжилттай нээгдлээ.',
            buttonLabel: 'Хаах',
            hasLottie: true,
          })
        }
        testID="kit-alert-screen"
      >
        alertScreen
      </ZeruButton>
      <ZeruButton
        mode="outlined"
        onPress={() =>
          alert.alertScreen({
            isVisible: true,
            title: 'Бүртгэл дууслаа',
            description: 'Зураг, товчны үндсэн утгатай.',
          })
        }
        testID="kit-alert-screen-picture"
      >
        alertScreen — зураг
      </ZeruButton>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
});
