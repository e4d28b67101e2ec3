import type { KFDrawerContentProps } from '../../Widgets/KFDrawerContent';
import { useSideMenuBackKey } from '../../Widgets/useSideMenuBackKey';
import { InformationPage, type InformationPageConfig } from './ServiceTextPage';

const config: InformationPageConfig = { textId: '4', judges: [], busyOverlay: true, themeTextColour: false };

/**
 * "راز اعداد مقدس": the secret of sacred numbers.
 */
export default function RazeAdadeMoghaddasPage(props: KFDrawerContentProps) {
  useSideMenuBackKey(props, 'side');
  return <InformationPage config={config} drawer={props} />;
}
