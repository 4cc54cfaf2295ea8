import { NavBar } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useRoute } from '../../../util/navigator/context';
import './TeacherNavBar.css';

/** The white title bar of the instructor and consultant screens: black centred title, black back icon. */
export function TeacherNavBar({ title }: { title: string }) {
  const route = useRoute();
  return (
    <NavBar
      className="teacher-nav-bar"
      backIcon={<LeftOutline fontSize={32} aria-label="返回" />}
      onBack={() => route.pop()}
    >
      {title}
    </NavBar>
  );
}
