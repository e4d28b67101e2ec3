import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { useSideMenuBackKey } from '../../Widgets/useSideMenuBackKey';
import { InformationPage, type InformationPageConfig } from './ServiceTextPage';

const config: InformationPageConfig = { textId: '1', judges: [], busyOverlay: true, themeTextColour: false };

/**
 * "هدف از ساخت ولمارو": the purpose of the app.
 */
export default function HadafAzSakhteVelmaroPage(props: KFDrawerContentProps) {
  useSideMenuBackKey(props, 'side');
  return <InformationPage config={config} drawer={props} />;
}
