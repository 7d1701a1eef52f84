import { useEffect, useState } from 'react';

import { useAlert } from '../../../components/alert/useAlert';
import { loadSocialLogin } from '../../../platform/loadSocialLogin';
import { SocialLoginUnavailable } from '../../../platform/socialLoginTypes';
import { logWarn } from '../../../utils/log';
import { useAlive } from '../../../utils/useAlive';
import { getFbInfo, saveFbInfo, type LinkedProfile } from '../rewardsApi';

/** The row's text: the linked name, else the first and last name, else the offer to link. */
export function facebookLabel(profile: LinkedProfile | null | undefined): string {
  if (!profile) return 'Фейсбүүк холбох';
  return profile.name || `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
}

/** The linked profile, read on mount, and the linking itself. */
export function useFacebookLink() {
  const alert = useAlert();
  const alive = useAlive();
  const [linked, setLinked] = useState<LinkedProfile | null | undefined>(undefined);

  const showLinked = (result: Awaited<ReturnType<typeof getFbInfo>>) => {
    if (!alive.current) return;
    if (result.kind === 'ok') setLinked(result.data ?? null);
    else if (result.kind === 'failed') logWarn(`check_facebook: ${result.text}`);
  };

  useEffect(() => {
    void getFbInfo().then(showLinked);
    // The adapter loads with the first bonus screen, not with the app.
    void loadSocialLogin();
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const link = async () => {
    const social = await loadSocialLogin();
    let cancelled: boolean;
    try {
      cancelled = (await social.logIn(['public_profile'])).isCancelled;
    } catch (error) {
      if (error instanceof SocialLoginUnavailable) {
        alert.warn('Фейсбүүк холболт энэ төхөөрөмж дээр боломжгүй');
      } else {
        logWarn(`Login fail with error: ${error instanceof Error ? error.message : String(error)}`);
      }
      return;
    }
    if (cancelled) return;
    const account = await social.currentProfile();
    if (!account || !alive.current) return;
    const result = await saveFbInfo(account.profile, account.accessToken);
    if (!alive.current) return;
    if (result.kind === 'ok') {
      alert.success('Facebook aмжилттай холбогдлоо');
      // The server's record of the link names it, not what the provider handed the phone.
      showLinked(await getFbInfo());
    } else if (result.kind === 'refused') {
      alert.info(result.text);
    } else {
      alert.error(result.text);
    }
  };

  return { label: facebookLabel(linked), link };
}
