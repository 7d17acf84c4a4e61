// The watch path's drawing, in canvas units (points): the badge centres of the 30 sections and the
// line through them.

export const CANVAS_WIDTH = 358;
export const CANVAS_HEIGHT = 2320;

export const points: readonly { x: number; y: number }[] = [
  [193.097, 62.7256],
  [184.865, 150.253],
  [141.232, 227.535],
  [85.1055, 296.164],
  [62.8057, 380.728],
  [79.2134, 467.641],
  [132.929, 539.833],
  [199.144, 599.595],
  [258.681, 664.373],
  [290.875, 746.329],
  [289.743, 835.513],
  [255.188, 917.009],
  [192.866, 982.212],
  [129.748, 1043.16],
  [88.2881, 1122.73],
  [80.2339, 1209.8],
  [105.758, 1294.81],
  [162.614, 1364.8],
  [228.039, 1424.42],
  [277.281, 1498.05],
  [294.891, 1584.23],
  [279.067, 1670.65],
  [230.333, 1746.36],
  [164.154, 1806.93],
  [99.8223, 1868.73],
  [62.8213, 1947.54],
  [65.0103, 2037.08],
  [105.689, 2113.77],
  [161.776, 2184.61],
  [181.516, 2271.34],
].map(([x, y]) => ({ x, y }));

export const PATH = [
  'M193.097 0.107422',
  'L193.097 93.6356',
  'C193.097 149.709 169.414 203.173 127.885 240.851',
  'C40.7835 319.875 40.9622 456.831 128.27 535.629',
  'L218.759 617.297',
  'C319.872 708.554 319.973 867.2 218.976 958.586',
  'L154.813 1016.64',
  'C53.9034 1107.95 53.9034 1266.43 154.813 1357.74',
  'L219.218 1416.01',
  'C320.128 1507.32 320.128 1665.8 219.218 1757.11',
  'L121.842 1845.22',
  'C38.2399 1920.86 37.4163 2051.89 120.06 2128.58',
  'C159.247 2164.95 181.516 2215.99 181.516 2269.45',
  `L181.516 ${CANVAS_HEIGHT + 10}`,
].join(' ');

/** Where the path is cut between earned and open sections: the y of the current section. */
export function cutOf(section: number): number {
  return points[section - 1].y;
}

/** The scroll offset that brings a section into view, 200 above its badge, never below 0. */
export function scrollOffsetFor(section: number): number {
  return Math.max(0, cutOf(section) - 200);
}
