// The browser scrolls the page itself and the items' gestures listen on their own elements: the
// gesture system's wrapper would only add pointer listeners and a blocking wheel listener to the
// scroller.
import { FlatList } from 'react-native';
// @ts-expect-error: the web list's class ships without type declarations
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

interface WebVirtualizedList {
  props: { inverted?: boolean | null };
  setupWebWheelHandler(): void;
}

// Every web list listens to the wheel to scroll itself when drawn upside down; the listener cannot
// be passive and measures the scroller at each event, so it goes only on lists that are inverted.
const prototype = (VirtualizedList as { prototype: WebVirtualizedList }).prototype;
const setUpWheel = prototype.setupWebWheelHandler;
prototype.setupWebWheelHandler = function (this: WebVirtualizedList) {
  if (this.props.inverted) setUpWheel.call(this);
};

export { FlatList as PagerFlatList };
