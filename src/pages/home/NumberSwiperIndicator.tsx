import './NumberSwiperIndicator.css';

/** The banner carousel's page mark: "2/3" on a dark pill in its top trailing corner. */
export function NumberSwiperIndicator({ index, total }: { index: number; total: number }) {
  return (
    <div className="number-swiper-indicator" data-testid="banner-indicator">
      {index + 1}/{total}
    </div>
  );
}
