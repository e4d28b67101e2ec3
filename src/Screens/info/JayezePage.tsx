import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { useSideMenuBackKey } from '../../Widgets/useSideMenuBackKey';
import { InformationPage, type InformationPageConfig } from './ServiceTextPage';

const config: InformationPageConfig = { textId: '17', judges: [], busyOverlay: true, themeTextColour: false };

/**
 * "جوایز و اطلاعات": prizes and information.
 */
export default function JayezePage(props: KFDrawerContentProps) {
  useSideMenuBackKey(props, 'side');
  return <InformationPage config={config} drawer={props} />;
}
