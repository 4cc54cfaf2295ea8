// The activities block of the service tab; its list comes with the activities screens.
export function ServiceActivities() {
  return <div className="service-activities-empty">暂无活动</div>;
}
