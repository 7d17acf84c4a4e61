import { render, screen, within } from '@testing-library/react-native';
import { Component, createRef, type Ref } from 'react';
import { Text, View } from 'react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { SheetHost } from '@/foundation/SheetHost';

import { hostedModal } from '../SheetLayer';
import { settleLazyAreas } from '../testing/lazyAreas';

const presented = jest.fn();
const mockLayerLoads = jest.fn();
jest.mock('@/lazy/areas', () => {
  const areas = jest.requireActual<typeof import('@/lazy/areas')>('@/lazy/areas');
  return {
    ...areas,
    sheetLayer: () => {
      mockLayerLoads();
      return areas.sheetLayer();
    },
  };
});

// A stand-in for the library's modal: what it shows, and the presents it is asked for.
class FakeModal extends Component<{ label: string }> {
  present() {
    presented(this.props.label);
  }
  override render() {
    return <Text>{`sheet ${this.props.label}`}</Text>;
  }
}

function Sheet({ label, ref }: { label: string; ref?: Ref<BottomSheetModal> }) {
  return <FakeModal label={label} ref={ref as unknown as Ref<FakeModal>} />;
}
const Hosted = hostedModal(Sheet);

function Page({ label, open }: { label: string; open: boolean }) {
  return (
    <View testID="page">
      <Text>page</Text>
      {open ? <Hosted label={label} /> : null}
    </View>
  );
}

beforeEach(() => presented.mockClear());

describe('a hosted modal sheet', () => {
  // First: the host's own code is fetched once, and stays for the other cases.
  test('the host fetches the sheet library only once a sheet is placed', async () => {
    render(
      <SheetHost>
        <Page label="one" open={false} />
      </SheetHost>,
    );
    await settleLazyAreas();
    expect(mockLayerLoads).not.toHaveBeenCalled();
    screen.rerender(
      <SheetHost>
        <Page label="one" open />
      </SheetHost>,
    );
    await settleLazyAreas();
    expect(mockLayerLoads).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sheet one')).toBeTruthy();
  });

  test('is drawn in the sheet host, outside its owner, and presented once as it comes', async () => {
    render(
      <SheetHost>
        <Page label="one" open />
      </SheetHost>,
    );
    await settleLazyAreas();
    expect(screen.getByText('sheet one')).toBeTruthy();
    expect(within(screen.getByTestId('page')).queryByText('sheet one')).toBeNull();
    expect(presented.mock.calls).toEqual([['one']]);

    screen.rerender(
      <SheetHost>
        <Page label="two" open />
      </SheetHost>,
    );
    await settleLazyAreas();
    expect(screen.getByText('sheet two')).toBeTruthy();
    expect(presented).toHaveBeenCalledTimes(1);

    screen.rerender(
      <SheetHost>
        <Page label="two" open={false} />
      </SheetHost>,
    );
    await settleLazyAreas();
    expect(screen.queryByText('sheet two')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  test('hands its owner the modal, to present again', async () => {
    const ref = createRef<BottomSheetModal>();
    render(
      <SheetHost>
        <Hosted label="one" ref={ref} />
      </SheetHost>,
    );
    await settleLazyAreas();
    ref.current?.present();
    expect(presented.mock.calls).toEqual([['one'], ['one']]);
  });

  test('without a host above it is drawn in place', async () => {
    render(<Page label="alone" open />);
    expect(within(screen.getByTestId('page')).getByText('sheet alone')).toBeTruthy();
    expect(presented.mock.calls).toEqual([['alone']]);
  });
});
