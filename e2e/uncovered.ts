import type { Locator } from '@playwright/test';

/**
 * Where a control stands as the page is, without scrolling it into view: what lies outside the
 * window, and which of its centre and lower corners something else (the floating tab bar, its
 * home button) covers. An empty list: the customer sees it whole and can tap it at once.
 */
export async function hiddenParts(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const faults: string[] = [];
    if (box.top < 0 || box.bottom > window.innerHeight) {
      faults.push(`outside the window (y ${Math.round(box.top)}-${Math.round(box.bottom)})`);
    }
    const points = {
      centre: [box.left + box.width / 2, box.top + box.height / 2],
      // In from the ends, clear of a pill's rounded corners.
      'lower start': [box.left + box.width / 4, box.bottom - 3],
      'lower end': [box.right - box.width / 4, box.bottom - 3],
    } as const;
    for (const [name, [x, y]] of Object.entries(points)) {
      const top = document.elementFromPoint(x, y);
      // What holds the control is not over it: a disabled control lets the pointer through to it.
      if (top === null || !(element.contains(top) || top.contains(element))) {
        const by =
          top === null
            ? 'nothing'
            : (top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName);
        faults.push(`${name} covered by ${by}`);
      }
    }
    return faults;
  });
}
