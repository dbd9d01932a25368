// The app-level web-page overlays: a plain page, and a hosted survey form that
// is told who fills it in.
import React, { forwardRef, useEffect, useState } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';
import { CodeBundleIdService } from '@/core/codeBundleId';
import { getUserId } from '@/core/session/token';
import { anonymousUuidStorage } from '@/core/storage/stores';
import { useUiEnvironment } from '@/ui/environment';

import { BaseModal } from './BaseModal';
import type { ModalHost } from './ModalService';
import { surveyFormUrl } from './surveyFormUrl';
import { useModalHost } from './useModalHost';
import { WebViewScreenWrapper } from './WebViewScreenWrapper';
import type { TypeformWebViewParams, WebViewParams } from './webViewTypes';

const REFUSAL = 'Attempt to webview when already open';
/**
 * Reduces refused params to their address alone, so a callback such as navigationBack is not part
 * of the result.
 */
const refusedAddress = (refused: { uriString?: string }) => ({ uriString: refused.uriString });

const INITIAL_WEB_VIEW: WebViewParams = { uriString: '' };
const INITIAL_FORM: TypeformWebViewParams = { uriString: '' };

/**
 * The page hangs on host.mounted while the modal hangs on host.show. They are separate flags, so
 * the page need not vanish at the moment the modal starts to close.
 */
export const WebViewModalWrapper = forwardRef<ModalHost<WebViewParams>>(
  function WebViewModalWrapper(_props, ref) {
    const host = useModalHost(ref, REFUSAL, INITIAL_WEB_VIEW, refusedAddress);
    return (
      <BaseModal backdrop show={host.show} onCloseAnimationFinish={host.onCloseAnimationFinish}>
        {host.mounted ? <WebViewScreenWrapper {...host.params} isModal /> : null}
      </BaseModal>
    );
  },
);

/**
 * Turns a failed read into undefined, so the survey address is still built, only without the
 * anonymous id.
 */
async function readAnonymousUuid(): Promise<string | undefined> {
  try {
    // The await matters here: returning the bare promise would let a rejection pass by the catch
    // below.
    return await anonymousUuidStorage.get();
  } catch {
    return undefined;
  }
}

export const TypeformWebViewModalWrapper = forwardRef<ModalHost<TypeformWebViewParams>>(
  function TypeformWebViewModalWrapper(_props, ref) {
    const host = useModalHost(ref, REFUSAL, INITIAL_FORM, refusedAddress);
    const token = useUiEnvironment().userToken;
    const formAddress = host.params.uriString;
    // Kept with the form it was made for, so a new form never shows the last one's address.
    const [computed, setComputed] = useState<{ formAddress: string; url: string }>();
    // Compared on each render rather than cleared by an effect. With an address stored for form A
    // and the params now naming form B, the comparison fails at once, and A's address is withheld
    // until B's is stored. A change of token alone keeps the form address equal, so the earlier
    // address stays in place until the new one is ready.
    const formUrl = computed && computed.formAddress === formAddress ? computed.url : '';

    useEffect(() => {
      if (!formAddress) return undefined;
      // Belongs to this run of the effect alone. The cleanup clears it when the form or the token
      // changes or the component unmounts, so a slow storage read from an earlier run cannot
      // overwrite a later result.
      let current = true;
      (async () => {
        const anonymousUuid = await readAnonymousUuid();
        const details = deviceInfo.details();
        // Built only after the storage read has ended, so the form is never given a half-filled
        // address first. Without a token the user id is left undefined.
        const url = surveyFormUrl(formAddress, {
          anonymousUuid,
          userId: token ? getUserId(token) : undefined,
          appVersion: details.version,
          appBuild: details.buildNumber,
          codepushId: CodeBundleIdService.getBundleId(),
        });
        if (current) setComputed({ formAddress, url });
      })();
      return () => {
        current = false;
      };
    }, [formAddress, token]);

    return (
      <BaseModal backdrop show={host.show} onCloseAnimationFinish={host.onCloseAnimationFinish}>
        {host.mounted ? (
          <WebViewScreenWrapper
            uriString={formUrl}
            navigationBack={host.params.navigationBack}
            isModal
          />
        ) : null}
      </BaseModal>
    );
  },
);
