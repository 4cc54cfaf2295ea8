import { SpinKitFadingCircle } from './SpinKitFadingCircle';
import './LoadingWidget.css';

/** The standard loading placeholder: the spinner just above the middle, the text just below. */
export const LoadingWidget = {
  childWidget() {
    return (
      <div className="loading-widget" role="status" aria-live="polite">
        <div className="loading-widget-spinner">
          <SpinKitFadingCircle color="#448AFF" size={30} duration={1200} />
        </div>
        <div className="loading-widget-text">加载中，请稍后~~</div>
      </div>
    );
  },
};
