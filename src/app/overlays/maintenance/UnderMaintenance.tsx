// The notice laid over everything while the service answers its
// configuration with a server error. "Try again" asks once more; an answer
// restarts the app.
import React, { useEffect, useRef, useState } from 'react';

import { analytics } from '@/core/analytics';
import { useAppDispatch } from '@/state/hooks';
import { BaseModal } from '@/ui/modal/BaseModal';
import { useMinLoadingTime } from '@/ui/widgets/useMinLoadingTime';

import { AlertCard } from '../AlertCard';
import { tryAgainMaintenance } from './tryAgain';

const PAGE = 'UnderMaintenanceModal';

// Three lines; the second begins with a space.
const BODY = "The app is under maintenance.\n We'll email you as soon as\nwe're back up. 🙌";

export function UnderMaintenance() {
  const dispatch = useAppDispatch();
  const [checking, setChecking] = useState(false);
  const spinner = useMinLoadingTime(1000, checking);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    analytics('UnderMaintenanceModalShown', 'Shown', PAGE);
    return () => {
      mounted.current = false;
    };
  }, []);

  const tryAgain = () => {
    if (checking) return;
    analytics('TryNowPress', 'Press', PAGE);
    setChecking(true);
    void dispatch(tryAgainMaintenance()).finally(() => {
      if (mounted.current) setChecking(false);
    });
  };

  return (
    <BaseModal show>
      <AlertCard
        shadowLayer="maintenance-modal-shadow"
        title="Oops, it's not you. It's us."
        body={BODY}
        buttonText="Try again"
        loading={spinner}
        onPress={tryAgain}
        testID="maintenance-modal"
      />
    </BaseModal>
  );
}
