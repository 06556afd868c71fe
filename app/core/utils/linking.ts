import { Linking } from 'react-native';
import { isIOS } from 'app/platform/os';

const UNEXPECTED_ERROR = 'An unexpected error happened';

/** Opens `url` when some application can; otherwise only logs. Never rejects. */
export async function openUrl(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
    } else {
      console.log(`Can't handle url: ${url}`);
    }
  } catch (error) {
    console.warn(UNEXPECTED_ERROR, error);
  }
}

/** Dials `number`; on iOS with `prompt` the system asks first ("telprompt:"). Never rejects. */
export async function phoneCall(number: string, prompt = false): Promise<void> {
  const scheme = isIOS() && prompt ? 'telprompt:' : 'tel:';
  try {
    await Linking.openURL(`${scheme}${number}`);
  } catch (error) {
    console.warn(UNEXPECTED_ERROR, error);
  }
}

/** Opens the SMS composer, optionally with a message body. Never rejects. */
export async function textSms(number?: string | null, body?: string | null): Promise<void> {
  let url = `sms:${number ?? ''}`;
  if (body) {
    // iOS reads the body after "&", Android after "?"; encoded once on both.
    url += `${isIOS() ? '&' : '?'}body=${encodeURIComponent(body)}`;
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn(UNEXPECTED_ERROR, error);
  }
}

export const linking = { openUrl, phoneCall, textSms };
