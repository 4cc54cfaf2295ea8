/*
 * Keeps a tab bar and a swiper in step through one shared index. A tap on a tab sets the index and
 * moves the swiper through its ref, while a swipe reports its new position back into the same
 * state. The index also decides which tab's page function is called, so the pages hold no state
 * across a switch.
 */
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type ReactNode } from 'react';
import { Settings } from '../../../common/Settings';
import { useRoute } from '../../../util/navigator/context';
import { CharacteristicDepartment } from './CharacteristicDepartment';
import { DoctorStyle } from './DoctorStyle';
import { NewsInformation } from './NewsInformation';
import './DoctorInformation.css';
import { TitleBar } from '../../../widgets/TitleBar';

/**
 * The position here is the tab key, the slide number and the value of index all at once, so
 * reordering the rows moves tab and page together. Labels must be unique, as they serve as the
 * slides' keys.
 */
const TABS: ReadonlyArray<[label: string, page: () => ReactNode]> = [
  ['新闻动态', () => <NewsInformation />],
  ['特色科室', () => <CharacteristicDepartment />],
  ['医师风采', () => <DoctorStyle />],
];

/** The police clinic: its banner over three swipeable tabs; a tab that comes back starts over. */
export function DoctorInformation() {
  const route = useRoute();
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);

  return (
    <div className="doctor-information" data-testid="DoctorInformation">
      <TitleBar backLabel="返回上一层" onBack={() => route.pop()} />
      <img className="doctor-information-banner" src={Settings.images.clinicBanner} alt="" />
      <Tabs
        className="doctor-information-tabs"
        activeKey={String(index)}
        onChange={(key) => {
          // Tab keys are strings, so they are turned back into the numeric index.
          setIndex(Number(key));
          // Setting the index alone would not move the swiper: it would stay on the old slide,
          // which is now empty.
          swiper.current?.swipeTo(Number(key));
        }}
      >
        {TABS.map(([label], i) => (
          <Tabs.Tab key={String(i)} title={label} />
        ))}
      </Tabs>
      <Swiper
        ref={swiper}
        className="doctor-information-pages"
        indicator={() => null}
        onIndexChange={setIndex}
      >
        {TABS.map(([label, page], i) => (
          // Only the shown tab is built, so leaving it discards its rows.
          <Swiper.Item key={label} className="doctor-information-page">
            {i === index ? page() : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
