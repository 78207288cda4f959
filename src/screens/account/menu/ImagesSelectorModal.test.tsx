/*
 * Checks that the gallery selector launches the picker when it becomes visible and treats each
 * kind of outcome properly. The picker is replaced by a promise that the test resolves by hand, so
 * the moment of the answer is under control, even after an unmount. What counts is which callbacks
 * and messages follow.
 */
import { act, render } from '@testing-library/react-native';

import { Toast } from '../../../components/Toast';
import { ImagesSelectorModal } from './ImagesSelectorModal';
import { type PickOutcome, pickImages } from './pickImages';

jest.mock('./pickImages', () => ({ pickImages: jest.fn() }));
jest.mock('../../../components/Toast', () => ({ Toast: jest.fn() }));
const pick = pickImages as jest.Mock;

const item = { name: 'a.jpg', type: 'image/jpg', uri: 'file:///a.jpg' };

/**
 * Call it before rendering, since the picker may launch on mount. The returned function resolves
 * the latest launch inside `act`, so the selector's follow-up work is done when it returns.
 */
function controlled() {
  let answer: (outcome: PickOutcome) => void = () => undefined;
  pick.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return (outcome: PickOutcome) => act(async () => answer(outcome));
}

/**
 * Multiple mode with a limit of 3 differs from the component's defaults, true and 10, so a prop
 * that was not passed on would show.
 */
function renderSelector(visible = true) {
  const setSelectorVisible = jest.fn();
  const selectedImages = jest.fn();
  const view = render(
    <ImagesSelectorModal
      selectorVisible={visible}
      setSelectorVisible={setSelectorVisible}
      selectedImages={selectedImages}
      isSingle={false}
      maxSelection={3}
    />,
  );
  return { ...view, setSelectorVisible, selectedImages };
}

describe('ImagesSelectorModal', () => {
  it('opens the picker only while visible, with its mode and limit', () => {
    controlled();
    const { rerender, setSelectorVisible, selectedImages } = renderSelector(false);
    expect(pick).not.toHaveBeenCalled();
    rerender(
      <ImagesSelectorModal
        selectorVisible
        setSelectorVisible={setSelectorVisible}
        selectedImages={selectedImages}
        isSingle={false}
        maxSelection={3}
      />,
    );
    // The count covers both renders: none while hidden, one once visible.
    expect(pick).toHaveBeenCalledTimes(1);
    expect(pick).toHaveBeenCalledWith({ isSingle: false, maxSelection: 3 });
  });

  it.each([
    { outcome: { kind: 'picked', items: [item] }, handed: [[[item]]], toast: [] },
    { outcome: { kind: 'cancelled' }, handed: [], toast: [] },
    {
      outcome: { kind: 'failed', message: 'No images found.' },
      handed: [],
      toast: [['No images found.']],
    },
  ] as const)(
    '$outcome.kind: closes, handing over only what was picked',
    async ({ outcome, handed, toast }) => {
      const answer = controlled();
      const { setSelectorVisible, selectedImages } = renderSelector();
      await answer(outcome as PickOutcome);
      expect(selectedImages.mock.calls).toEqual(handed);
      expect(jest.mocked(Toast).mock.calls).toEqual(toast);
      expect(setSelectorVisible).toHaveBeenCalledWith(false);
    },
  );

  it('drops an answer that comes after the panel went', async () => {
    const answer = controlled();
    const { unmount, setSelectorVisible, selectedImages } = renderSelector();
    // The effect's cleanup marks the launch as stale, so its outcome is ignored and not even the
    // closing is reported.
    unmount();
    await answer({ kind: 'picked', items: [item] });
    expect(selectedImages).not.toHaveBeenCalled();
    expect(setSelectorVisible).not.toHaveBeenCalled();
  });
});
