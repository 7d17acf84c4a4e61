import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BlackFade } from '@/account/PromoStartScreen';
import { CaptionsGradientIcon } from '@/card/pictures';
import { GoldBackground } from '@/curriculum/playlists/tiles';

interface Drawn {
  ids: string[];
  references: string[];
}

const DEFINITIONS = /^RNSVG(LinearGradient|RadialGradient|Mask|ClipPath|Pattern)$/;

/** The ids a drawn picture defines and the ones its shapes refer to. */
function idsOf(node: ReactTestRendererJSON, drawn: Drawn = { ids: [], references: [] }): Drawn {
  const props = node.props as Record<string, unknown>;
  if (DEFINITIONS.test(node.type) && typeof props.name === 'string') drawn.ids.push(props.name);
  for (const paint of [props.fill, props.stroke]) {
    const ref = (paint as { brushRef?: unknown } | null)?.brushRef;
    if (typeof ref === 'string') drawn.references.push(ref);
  }
  for (const ref of [props.mask, props.clipPath]) {
    if (typeof ref === 'string') drawn.references.push(ref);
  }
  for (const child of node.children ?? []) {
    if (typeof child !== 'string') idsOf(child, drawn);
  }
  return drawn;
}

// On the web every drawn picture shares one document: a fixed id makes a second instance (or a
// hidden screen's) paint with the first one's gradient, or with none once that one is gone.
describe.each([
  [
    'the captions icon',
    () => <CaptionsGradientIcon width={24} height={24} preserveAspectRatio="xMidYMid meet" />,
  ],
  ['the start screen fade', () => <BlackFade />],
  ['the gold tile background', () => <GoldBackground />],
])('%s drawn twice', (_name, draw) => {
  it('defines ids of its own that its shapes refer to', () => {
    const view = render(
      <>
        {draw()}
        {draw()}
      </>,
    );
    const roots = view.toJSON() as ReactTestRendererJSON[];
    expect(roots).toHaveLength(2);
    const [first, second] = roots.map((root) => idsOf(root));
    expect(first.ids.length).toBeGreaterThan(0);
    for (const drawn of [first, second]) {
      expect(drawn.references.length).toBeGreaterThan(0);
      for (const ref of drawn.references) expect(drawn.ids).toContain(ref);
      // What `url(#…)` can carry without escaping.
      for (const id of drawn.ids) expect(id).toMatch(/^[A-Za-z][A-Za-z0-9_-]*$/);
    }
    expect(first.ids.filter((id) => second.ids.includes(id))).toEqual([]);
  });
});
