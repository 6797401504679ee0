import { expect, test, type Locator } from '@playwright/test';

/**
 * Drives every page chooser found in `scope` as an operator does, on a result of at least two pages
 * that is complete: pages chosen with Enter give each page's first row; a page typed past the last, with
 * no key to confirm it and the field not left, is brought to the last page in the field and in the
 * rows (after the screen's pause of half a second; the bound leaves a loaded machine room to draw the
 * rows, and the time taken is noted); after every key the field shows the page on display ("999",
 * "2x", "1.5"), the focus kept; a page pasted in number notation ("0x2", "1e1", "4e1") is read by its
 * first run of digits; and then a page typed and left by a click elsewhere must show that page (or the
 * page it is brought to) in the field and in the rows.
 * `firstRow` reads the first row the screen shows for that chooser. The choosers are found on screen,
 * not named, so a screen that gains a second pager has it driven too.
 */
export async function drivePagers(scope: Locator, firstRow: (chooser: Locator) => Locator): Promise<void> {
  const started = Date.now();
  const choosers = scope.locator('.page-chooser:visible');
  const count = await choosers.count();
  expect(count, 'page choosers on screen').toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    const chooser = choosers.nth(index);
    const field = chooser.locator('input');
    const row = firstRow(chooser);
    const pages = Number(
      /(\d+)\s*$/.exec((await chooser.locator('.ant-pagination-simple-pager').textContent()) ?? '')?.[1],
    );
    expect(pages, 'pages of the chooser').toBeGreaterThan(1);

    const enter = async (page: number) => {
      await field.fill(String(page));
      await field.press('Enter');
      await expect(field).toHaveValue(String(page));
    };
    // What the first and the last page show, chosen the way that has always worked (from a page
    // before the last, so that each choice changes the rows).
    await expect(field).not.toHaveValue(String(pages));
    const before = await row.textContent();
    await enter(pages);
    await expect.poll(() => row.textContent()).not.toBe(before);
    const last = await row.textContent();
    await enter(1);
    await expect.poll(() => row.textContent()).not.toBe(last);
    const first = await row.textContent();

    // Typed key by key and left alone: the rows follow the number the field shows.
    await field.fill('');
    await field.pressSequentially(String(pages + 6));
    const typed = Date.now();
    await expect(field, `"${pages + 6}" typed`).toHaveValue(String(pages));
    await expect
      .poll(() => row.textContent(), { timeout: 2_000, message: `rows of page ${pages} after "${pages + 6}" typed` })
      .toBe(last);
    test.info().annotations.push({ type: 'typed page shown after (ms)', description: String(Date.now() - typed) });
    await expect(field, 'the field is not left').toBeFocused();
    await enter(2);
    if (pages > 2) await expect.poll(() => row.textContent()).not.toBe(last);
    const second = pages > 2 ? await row.textContent() : last;

    // Every key leaves the page on display in the field: past the last page, a number run on from a
    // page ("1." then "5" makes 15), and a text that is no page, all with the field kept.
    const rowsOf = new Map([
      [1, first],
      [2, second],
      [pages, last],
    ]);
    for (const [typed, page] of [
      ['999', pages],
      ['2x', 2],
      ['1.5', Math.min(15, pages)],
    ] as const) {
      await field.fill('');
      await field.pressSequentially(typed);
      await expect(field, `"${typed}" typed`).toHaveValue(String(page));
      if (rowsOf.has(page))
        await expect.poll(() => row.textContent(), { message: `rows after "${typed}" typed` }).toBe(rowsOf.get(page));
      await expect(field, `the field is not left after "${typed}"`).toBeFocused();
    }
    // A page pasted in number notation reads as every whole-number field reads it, by its first run of
    // digits: "0x2" is 0 (page 1), "1e1" is 1 and "4e1" is 4, never 2, 10 or 40.
    for (const [pasted, page] of [
      ['0x2', 1],
      ['1e1', 1],
      ['4e1', Math.min(4, pages)],
    ] as const) {
      await enter(pages);
      await field.evaluate((input: HTMLInputElement, text) => {
        input.focus();
        input.select();
        document.execCommand('insertText', false, text);
      }, pasted);
      await expect(field, `"${pasted}" pasted`).toHaveValue(String(page));
      if (rowsOf.has(page))
        await expect.poll(() => row.textContent(), { message: `rows after "${pasted}" pasted` }).toBe(rowsOf.get(page));
    }
    await enter(1);
    await expect.poll(() => row.textContent()).toBe(first);

    // Typed, then left: the field and the rows agree, past either end as well.
    for (const [typed, page, shown] of [
      [String(pages + 6), pages, last],
      ['0', 1, first],
      [String(pages), pages, last],
      ['', pages, last],
    ] as const) {
      await field.fill(typed);
      await field.blur();
      await expect(field, `"${typed}" left`).toHaveValue(String(page));
      await expect.poll(() => row.textContent(), `rows after "${typed}" left`).toBe(shown);
    }
    await enter(1);
    await expect.poll(() => row.textContent()).toBe(first);
  }
  test.info().annotations.push({ type: 'drive page choosers (ms)', description: String(Date.now() - started) });
}
