// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandin } from '../test_client';

const standin = setUpStandin();

const SHOP_QR = 'RUS7K2M9Q4T1';
const RU_POINT_QR = 'RUSP2C5V8N3J';
const KZ_POINT_QR = 'KAZP6G1R4Y8Q';

/**
 * Trades a worker's QR code for the session token. The answer's status is not looked at, so a
 * sign-in answered with plain text fails in JSON.parse here, before any expect of the test runs.
 */
async function login(qr: string): Promise<string> {
  const answer = await standin.post('/Api/v1/Authorization/AuthorizeByQR', { Qr: qr });
  return JSON.parse(answer.text).Token as string;
}

/**
 * Sends one request as the signed-in worker. json is a function rather than a parsed value because
 * refusals come back as plain text such as "Неизвестный тип инвентаризации", and parsing those up
 * front would throw before the test could compare status or text.
 */
async function call(token: string, path: string, body?: unknown) {
  const answer = await standin.post(`/Api/v1/${path}`, body, { Authorization: `Bearer ${token}` });
  return { ...answer, json: () => JSON.parse(answer.text) };
}

describe('CheckingGood/GetCheckingGoodsForCheck', () => {
  // Each row holds the request body, the ids expected in Tasks, and how many tasks CurrentTask
  // should hold. The Type 3 row has an empty Tasks but one task in work, so the two lists are
  // checked apart from each other.
  it.each([
    [{ Type: 0, IsTradingFloor: true }, ['ПС-000311', 'ПС-000312', 'ПС-000313'], 0],
    [{ Type: 2, IsTradingFloor: false }, ['СГ-000521'], 0],
    [{ Type: 3, IsTradingFloor: true }, [], 1],
    [{ Type: 4, IsTradingFloor: false }, [], 0],
  ])('answers %j with the tasks of the place and the task in work', async (body, taskIds, current) => {
    const token = await login(SHOP_QR);
    const answer = (await call(token, 'CheckingGood/GetCheckingGoodsForCheck', body)).json();
    expect(answer.Tasks.map((task: { TaskId: string }) => task.TaskId)).toEqual(taskIds);
    // CurrentTask is null when nothing is in work and an array otherwise, so the fallback turns
    // null into 0 and one number covers both forms.
    expect(answer.CurrentTask?.length ?? 0).toBe(current);
  });

  it('sends the task in work with its product lines', async () => {
    const token = await login(SHOP_QR);
    const answer = (
      await call(token, 'CheckingGood/GetCheckingGoodsForCheck', { Type: 3, IsTradingFloor: true })
    ).json();
    const [task] = answer.CurrentTask;
    // One of three lines is already checked before anything is recorded. The next test counts on
    // the same start when it expects 2 and then 1.
    expect(task).toMatchObject({ TaskId: 'ИЗ-000630', TotalLines: 3, TotalLinesChecked: 1 });
    expect(task.Lines[0]).toMatchObject({
      ProductId: '100116',
      Qty: 9,
      ActualPrice: 399,
      CheckedPrice: null,
      Name: expect.stringMatching(/Тушь/),
      BarcodesStyle: [{ Barcode: expect.stringMatching(/^\d{13}$/), Style: 'Основной' }],
    });
    // Another worker of the place does not see it as his.
    const other = await login('KAZ5P8R3W6N2');
    expect(
      (await call(other, 'CheckingGood/GetCheckingGoodsForCheck', { Type: 3, IsTradingFloor: true })).json(),
    ).toMatchObject({ CurrentTask: null, Tasks: [] });
  });

  it('keeps the recorded quantity of a line, checked exactly while it is above 0', async () => {
    const token = await login(SHOP_QR);
    // Finds a line in the first task in work. The optional chaining covers an empty list only; a
    // null CurrentTask would throw here.
    const line = (answer: { CurrentTask: { Lines: { ProductId: string }[] }[] }, id: string) =>
      answer.CurrentTask[0]?.Lines.find((item) => item.ProductId === id);
    // Sends no IsChecked, so the flag read back can only follow from the quantity: 5 must give
    // true and 0 must give false.
    const record = (Qty: number) =>
      call(token, 'CheckingGood/RecordCheckingResult', { TaskId: 'ИЗ-000630', ProductId: '100112', Qty });
    // Reads the task again on each call, so the expectations see what was stored and not merely
    // what the recording request answered.
    const task = async () =>
      (await call(token, 'CheckingGood/GetCheckingGoodsForCheck', { Type: 3, IsTradingFloor: true })).json();
    expect(line(await task(), '100112')).toMatchObject({ Qty: 0, IsChecked: false });
    expect((await record(5)).status).toBe(200);
    expect(line(await task(), '100112')).toMatchObject({ Qty: 5, IsChecked: true });
    // The line just recorded joins the one that was checked from the start: 1 + 1 = 2.
    expect((await task()).CurrentTask[0].TotalLinesChecked).toBe(2);
    // Zero is a quantity to store, not a missing value. It replaces the 5, clears the check and
    // brings the count from 2 back to 1.
    await record(0);
    expect(line(await task(), '100112')).toMatchObject({ Qty: 0, IsChecked: false });
    expect((await task()).CurrentTask[0].TotalLinesChecked).toBe(1);
  });

  it("keeps a rack line's recorded state whole for the task in work", async () => {
    const token = await login(SHOP_QR);
    // Taking the task moves it from the offered Tasks to CurrentTask, which is where the lines are
    // read further down.
    await call(token, 'CheckingGood/TakeCheckingGoodToWork', { TaskId: 'ПС-000311', Type: 0 });
    // Mixes a zero, a null, an empty list and a price with decimals on purpose of the comparison
    // below: each must come back as sent, not dropped or replaced by a default. The spelling
    // TesterExsists is the field's name in the exchange and has to stay.
    const result = {
      TaskId: 'ПС-000311',
      ProductId: '100104',
      Qty: 4,
      CheckedQtyPrice: 0,
      IsChecked: true,
      IsCheckedStorage: true,
      ActualPrice: 219.99,
      CheckedPrice: null,
      TesterExsists: true,
      ExpiryDates: [],
      TesterType: 0,
    };
    expect((await call(token, 'CheckingGood/RecordCheckingResult', result)).status).toBe(200);
    const answer = (
      await call(token, 'CheckingGood/GetCheckingGoodsForCheck', { Type: 0, IsTradingFloor: true })
    ).json();
    const lines = answer.CurrentTask[0].Lines as { ProductId: string }[];
    // TaskId names the task, not the line. It is taken out because toMatchObject would otherwise
    // demand it on the line as well.
    const { TaskId: _task, ...kept } = result;
    expect(lines.find((line) => line.ProductId === '100104')).toMatchObject(kept);
    // A line nobody recorded stays unchecked, which shows that recording 100104 does not touch its
    // neighbours.
    expect(lines.find((line) => line.ProductId === '100113')).toMatchObject({
      IsChecked: false,
      TesterNeeded: true,
    });
  });

  it('adds a known product to a price-tag task, and takes a check back when it is sent unchecked', async () => {
    const token = await login(SHOP_QR);
    await call(token, 'CheckingGood/TakeCheckingGoodToWork', { TaskId: 'ЦН-000740', Type: 4 });
    // One flag decides the whole body: true sends Qty 1 with CheckedPrice 349, false sends 0 for
    // both. Here IsChecked is sent along, unlike in the quantity test above.
    const record = (ProductId: string, IsChecked: boolean) =>
      call(token, 'CheckingGood/RecordCheckingResult', {
        TaskId: 'ЦН-000740',
        ProductId,
        Qty: IsChecked ? 1 : 0,
        IsChecked,
        CheckedPrice: IsChecked ? 349 : 0,
      });
    const task = async () =>
      (await call(token, 'CheckingGood/GetCheckingGoodsForCheck', { Type: 4, IsTradingFloor: true })).json()
        .CurrentTask[0];
    expect((await record('100113', true)).status).toBe(200);
    expect((await record('100104', true)).status).toBe(200);
    // Sends the product a second time as unchecked, while 100113 stays checked, so the lines
    // compared below show both outcomes side by side.
    expect((await record('100104', false)).status).toBe(200);
    const answer = await task();
    const line = (id: string) => answer.Lines.find((item: { ProductId: string }) => item.ProductId === id);
    // The list holds 5 lines against a total of 4: a product added by recording gets a line of its
    // own but does not raise TotalLines.
    expect([answer.TotalLines, answer.Lines.length]).toEqual([4, 5]);
    expect(line('100113')).toMatchObject({ Qty: 1, IsChecked: true, CheckedPrice: 349 });
    // Unchecking sets the line back to zeros but keeps it in the list; a removed line would be
    // undefined and fail here.
    expect(line('100104')).toMatchObject({ Qty: 0, IsChecked: false, CheckedPrice: 0 });
    // A price-tag task takes in products it lacks, but only known ones. An unknown number is
    // refused, and the text repeats it so the worker can see which product was meant.
    const stranger = await record('999999', true);
    expect([stranger.status, stranger.text]).toEqual([400, 'Товар 999999 не входит в задание']);
  });

  it('refuses a product a rack task lacks, known or not', async () => {
    const token = await login(SHOP_QR);
    await call(token, 'CheckingGood/TakeCheckingGoodToWork', { TaskId: 'ПС-000312', Type: 0 });
    // 100113 is a product that the price-tag task above accepts, so the 400 here comes from the
    // rack task's own rule and not from an unknown number.
    const answer = await call(token, 'CheckingGood/RecordCheckingResult', {
      TaskId: 'ПС-000312',
      ProductId: '100113',
      Qty: 1,
      IsChecked: true,
    });
    expect(answer.status).toBe(400);
  });

  it('offers the Minsk shop its inventory-by-task tasks, none in work', async () => {
    const token = await login('BLR3H6J9L2V5');
    const answer = (
      await call(token, 'CheckingGood/GetCheckingGoodsForCheck', { Type: 3, IsTradingFloor: true })
    ).json();
    // The same body gives the shop of SHOP_QR one task in work and an empty Tasks. Here it is the
    // other way round, so the answer depends on the worker's place and not on the body alone.
    expect(answer.CurrentTask).toBeNull();
    expect(answer.Tasks.map((task: { TaskId: string }) => task.TaskId)).toEqual(['ИЗ-000931', 'ИЗ-000932']);
  });

  // Three ways to be refused: a Type of 5, a body without IsTradingFloor, and a Type sent as the
  // string '1', which must not be converted to a number.
  it.each([{ Type: 5, IsTradingFloor: true }, { Type: 1 }, { Type: '1', IsTradingFloor: true }])(
    'refuses %j',
    async (body) => {
      const token = await login(SHOP_QR);
      expect((await call(token, 'CheckingGood/GetCheckingGoodsForCheck', body)).status).toBe(400);
    },
  );
});

describe('OrderInventarization', () => {
  // Type is unknown rather than number so that the refusal table can also send the string '0'.
  const current = (token: string, Type: unknown) =>
    call(token, 'OrderInventarization/GetCurrentTask', { Type });
  // TaskId takes three forms in these tests: the id of an offered task, null to start a new one,
  // and undefined when a task is already in work.
  const takeToWork = (token: string, Type: unknown, TaskId: unknown) =>
    call(token, 'OrderInventarization/TakeTaskToWork', { Type, TaskId });

  it('offers the waiting opening task, takes it to work and answers it as current from then on', async () => {
    const token = await login(RU_POINT_QR);
    const offered = (await current(token, 0)).json();
    expect(offered).toEqual({ CurrentTask: null, AvailableTask: '7c1d2e3f-0041-4b00-9000-000000000041' });
    // Uses the id from the offer, as a client would, so the test also shows that an offered id is
    // accepted as it stands.
    const taken = (await takeToWork(token, 0, offered.AvailableTask)).json();
    expect(taken.AvailableTask).toBeNull();
    expect(taken.CurrentTask).toMatchObject({ Id: offered.AvailableTask, Number: 'ИНВ-000041', Status: 2 });
    // The start time is set on taking, so it is only checked to parse as a date and not compared
    // with a fixed value.
    expect(Date.parse(taken.CurrentTask.StartDateTime)).not.toBeNaN();
    expect(taken.CurrentTask.Orders.map((order: { SalesId: string }) => order.SalesId)).toEqual([
      'ЗК-24-001501',
      'ЗК-24-001502',
      'ЗК-24-001503',
      'ВЗ-24-000077',
      'ЗК-24-001599',
    ]);
    // Nothing found yet: every order short but the one the task does not expect.
    expect(taken.CurrentTask.Orders.map((order: { Status: number }) => order.Status)).toEqual([
      0, 0, 0, 0, 2,
    ]);
    // The misspelled key is the name the answer really carries. Correcting the spelling on one
    // side only would break this check.
    expect(Object.keys(taken.CurrentTask.Orders[0])).toContain('PacgakingDefectId');
    // A separate read proves that the task was stored as current and not merely returned by the
    // request that took it.
    expect((await current(token, 0)).json().CurrentTask.Id).toBe(offered.AvailableTask);
    // Taken once, it is no longer waiting, and it never was a closing task.
    expect((await takeToWork(token, 1, offered.AvailableTask)).text).toBe(
      'Задание не найдено или уже в работе',
    );
  });

  it('starts a new task when there is none, and keeps a task already in work', async () => {
    const token = await login(RU_POINT_QR);
    expect((await current(token, 1)).json()).toEqual({ CurrentTask: null, AvailableTask: null });
    // With nothing waiting for this type, a null id makes a new task instead of being refused. Its
    // number is not known beforehand, so only its form is compared.
    const started = (await takeToWork(token, 1, null)).json().CurrentTask;
    expect(started).toMatchObject({ Number: expect.stringMatching(/^ИНВ-\d{6}$/), Status: 2 });
    // Asking again answers the same Id, so a repeated request cannot open a second task beside the
    // one in work.
    expect((await takeToWork(token, 1, undefined)).json().CurrentTask.Id).toBe(started.Id);

    const kz = await login(KZ_POINT_QR);
    // This point has a task in work without taking one first, and its start time is fixed, so it
    // can be compared exactly.
    expect((await current(kz, 0)).json()).toMatchObject({
      CurrentTask: { Number: 'ИНВ-000052', StartDateTime: '2024-03-05T08:00:00' },
      AvailableTask: null,
    });
  });

  it('records a defect on a found order, keeps it over a plain scan and removes it by an empty type', async () => {
    const token = await login(RU_POINT_QR);
    const taskId = (await takeToWork(token, 0, '7c1d2e3f-0041-4b00-9000-000000000041')).json().CurrentTask.Id;
    // Builds a plain scan of one order in cell 1_01. The given fields are spread last and override
    // the defaults, so each call below shows only what differs from a plain scan.
    const scan = (body: Record<string, unknown>) =>
      call(token, 'OrderInventarization/ScanOrder', {
        InventId: taskId,
        SalesId: 'ЗК-24-001501',
        CellNumber: '1_01',
        DefectType: null,
        DefectTypeId: null,
        HasDefect: false,
        IsForce: false,
        ...body,
      });
    // Reads the order out of the scan's own answer, which carries the whole task. The number is
    // fixed, so it does not follow a SalesId passed to scan.
    const order = (answer: { json: () => { InventorizationTask: { Orders: { SalesId: string }[] } } }) =>
      answer.json().InventorizationTask.Orders.find((item) => item.SalesId === 'ЗК-24-001501');
    expect(order(await scan({}))).toMatchObject({ Status: 1, PackagingDefect: null });
    const withDefect = { HasDefect: true, DefectType: 'Смята коробка', DefectTypeId: 'pd-2', IsForce: true };
    expect(order(await scan(withDefect))).toMatchObject({ PackagingDefect: 'Смята коробка' });
    // A forced scan with HasDefect false says nothing about defects, so the one recorded before
    // must survive it.
    expect(order(await scan({ IsForce: true }))).toMatchObject({ PackagingDefect: 'Смята коробка' });
    // Removal differs from a plain scan by HasDefect being true together with an empty type and
    // id. With HasDefect false the defect would stay, as the line above shows.
    const removal = { HasDefect: true, DefectType: '', DefectTypeId: '', IsForce: true };
    expect(order(await scan(removal))).toMatchObject({ Status: 1, PackagingDefect: null });
    expect((await scan({ HasDefect: true, DefectTypeId: 'pd-9', IsForce: true })).text).toBe(
      'Неизвестный дефект упаковки',
    );
    // Another cell asks first.
    expect((await scan({ SalesId: 'ЗК-24-001503' })).status).toBe(300);
  });

  // The first row has a valid type but a worker of a shop, so the place alone causes the refusal.
  // The other two have the right place and a wrong type; the string '0' must not pass for the
  // number 0.
  it.each([
    [SHOP_QR, 0, 'Инвентаризация заказов ведётся только в пунктах выдачи'],
    [RU_POINT_QR, 2, 'Неизвестный тип инвентаризации'],
    [RU_POINT_QR, '0', 'Неизвестный тип инвентаризации'],
  ])('refuses %s with the type %j', async (qr, type, text) => {
    const token = await login(qr);
    // Both actions must refuse alike. The null id matters for the second one, since with a valid
    // type it would start a new task.
    for (const answer of [await current(token, type), await takeToWork(token, type, null)]) {
      expect(answer).toMatchObject({ status: 400, text });
    }
  });
});

describe('counters', () => {
  // The number in each row is how many counters the answer holds, not their sum. The values change
  // with time, so they are only checked to be whole numbers.
  it.each([
    ['Movements/GetMovementsCountByTypes', 6],
    ['InventoryTask/GetInventoryTasksCount', 4],
  ])('%s answers its counts of the worker’s place, and 401 without a token', async (path, keys) => {
    const token = await login(SHOP_QR);
    const answer = (await call(token, path)).json();
    expect(Object.values(answer)).toHaveLength(keys);
    expect(Object.values(answer).every((count) => Number.isInteger(count))).toBe(true);
    // An unknown token is turned away with 401 before any counts are answered.
    expect((await call('forged', path)).status).toBe(401);
  });
});
