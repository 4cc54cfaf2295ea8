import { LeftOutline } from 'antd-mobile-icons';
import { useRoute } from '../../../util/navigator/context';
import { TitleBar } from '../../../widgets/TitleBar';

/** The white title bar of the instructor and consultant screens, whose black back icon is 32 high. */
export function TeacherNavBar() {
  const route = useRoute();
  return <TitleBar backIcon={<LeftOutline fontSize={32} />} onBack={() => route.pop()} />;
}
