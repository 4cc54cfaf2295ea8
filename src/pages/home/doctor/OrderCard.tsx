import { Avatar, Badge } from 'antd-mobile';
import { Settings } from '../../../common/Settings';
import { MyCard } from '../../../widgets/MyCard';
import './OrderCard.css';

export interface OrderCardProps {
  doctorImage: string | null;
  /** The doctor's name, or the list's stand-in text when the order has none. */
  title: string;
  createTime: string | null;
  /** The grey label at the right end: the order's type or state. */
  label: string;
  /** Unread replies; null hides the badge. */
  badge?: string | null;
  onTap: () => void;
}

/** One order of the current or finished list. */
export function OrderCard({ doctorImage, title, createTime, label, badge = null, onTap }: OrderCardProps) {
  return (
    <div className="order-card" role="button" tabIndex={0} onClick={onTap}>
      <Badge
        content={badge}
        color="#F44336"
        wrapperClassName="order-card-badge"
        className="order-card-count"
        data-testid="order-badge"
      >
        <MyCard
          shadowColor="#DDDDDD"
          child={
            <div className="order-card-row">
              <Avatar src={doctorImage ?? Settings.images.defaultDoctor} className="order-card-picture" />
              <div className="order-card-text">
                <div className="order-card-title">{title}</div>
                <div className="order-card-time">{createTime ?? ''}</div>
              </div>
              <span className="order-card-label">{label}</span>
            </div>
          }
        />
      </Badge>
    </div>
  );
}
