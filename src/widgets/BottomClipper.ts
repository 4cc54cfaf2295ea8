/** The green header's outline: the lower corners cut by 50, the lower edge sagging in a curve. */
export const BottomClipper = {
  getClip(width: number, height: number): string {
    const h = height - 50;
    return `M 0 0 L 0 ${h} Q ${width / 2} ${height} ${width} ${h} L ${width} 0 Z`;
  },
};
