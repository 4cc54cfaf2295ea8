/*
 * Stacks the consultation block above the activities under one title bar. The stored showDoctor
 * value is read once, when the page mounts, so a later change shows after a remount; 'Y' leaves
 * the consultation block out, and any other value, null included, shows it.
 */
import { TitleBar } from '../../widgets/TitleBar';
import { useState } from 'react';
import { PreferenceKeys } from '../../util/PreferenceKeys';
import { StorageManager } from '../../util/StorageManager';
import { ServiceActivities } from './ServiceActivities';
import { ServiceConsultation } from './ServiceConsultation';
import './ServicePage.css';

/** The service tab: the online consultation (unless hidden) and the activities. */
export function ServicePage() {
  const [showDoctor] = useState(() => StorageManager.sharedPreferences.getString(PreferenceKeys.showDoctor));
  return (
    <div className="service-page" data-testid="service-page">
      <TitleBar back={null}>服务</TitleBar>
      <div className="service-page-body">
        {showDoctor === 'Y' ? null : <ServiceConsultation />}
        <h2 className="service-page-heading">{'   活动'}</h2>
        <ServiceActivities />
      </div>
    </div>
  );
}
