import { Badge } from 'antd-mobile';
import { memo } from 'react';
import { Settings } from '../../../common/Settings';
import { MyCard } from '../../../widgets/MyCard';
import { PersonPicture } from '../../../widgets/PersonPicture';
import './OrderCard.css';

export interface OrderCardProps<T> {
  order: T;
  doctorImage: string | null;
  /** The doctor's name, or the list's stand-in text when the order has none. */
  title: string;
  createTime: string | null;
  /** The grey label at the right end: the order's type or state. */
  label: string;
  /** Unread replies; null hides the badge. */
  badge?: string | null;
  onTap: (order: T) => void;
}

function OrderCardView<T>({
  order,
  doctorImage,
  title,
  createTime,
  label,
  badge = null,
  onTap,
}: OrderCardProps<T>) {
  return (
    <div className="order-card" role="button" tabIndex={0} onClick={() => onTap(order)}>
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
              <PersonPicture src={doctorImage} fallback={Settings.images.defaultDoctor} size={50} alt="" />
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

/** One order of the current or finished list; a row the list scrolls past is not built again. */
export const OrderCard = memo(OrderCardView) as typeof OrderCardView;
