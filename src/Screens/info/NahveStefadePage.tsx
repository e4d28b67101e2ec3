import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { useSideMenuBackKey } from '../../Widgets/useSideMenuBackKey';
import { InformationPage, type InformationPageConfig } from './ServiceTextPage';

const config: InformationPageConfig = { textId: '2', judges: [], busyOverlay: true, themeTextColour: false };

/**
 * "آموزش برنامه": how to use the app.
 */
export default function NahveStefadePage(props: KFDrawerContentProps) {
  useSideMenuBackKey(props, 'side');
  return <InformationPage config={config} drawer={props} />;
}
