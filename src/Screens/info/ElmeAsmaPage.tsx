import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { useSideMenuBackKey } from '../../Widgets/useSideMenuBackKey';
import { InformationPage, type InformationPageConfig } from './ServiceTextPage';

const config: InformationPageConfig = { textId: '3', judges: [401, 404], busyOverlay: false, themeTextColour: true };

/**
 * "تاریخچه علم الاسما": the history of the science of names. It alone reads 401 as a lapsed
 * sign-in and 404 as too little credit, and shows its empty frame at once, without the overlay.
 */
export default function ElmeAsmaPage(props: KFDrawerContentProps) {
  useSideMenuBackKey(props, 'side');
  return <InformationPage config={config} drawer={props} />;
}
