import * as T from '../frame/store/actionTypes';
import { V2_BASE_URL } from '../frame/store/endpoints';
import {
  accepted,
  creatorTests,
  failedWith,
  named,
  refused,
  runCase,
  runCreator,
  SIGNED_OUT,
  type Case,
} from '../testing/creatorRunKit';
import {
  AddCategoryAction,
  AddCategoryProductAction,
  DeleteCategoryAction,
  DeleteCategoryProductAction,
  DemoXlsDownloadAction,
  GetCategoryAction,
  GetCategoryProductAction,
  UpdateCategoryAction,
  UpdateCategoryProductAction,
  UploadexcelAction,
} from './catalogueActions';
import { urlOf } from './request';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/network', () => ({ fetchNetwork: jest.fn() }));

const { server, TOKEN } = creatorTests();
const categories = [{ id: 1, name: 'Tea' }];
const products = [
  { id: 5, name: 'Chai', price: '10', category_id: 1 },
  { id: 6, name: 'Cake', price: 20, category_id: '2' },
];

const CATEGORIES = urlOf('get_category');
const PRODUCTS = urlOf('get_category_product');
// The sample lives under the older address of the same service.
const SAMPLE = `${V2_BASE_URL}product/get_sample_excel`;
const IMPORT = urlOf('uploadexcel');

describe('categories and products', () => {
  const cases: Case[] = [
    [
      'category list accepted',
      () => GetCategoryAction(TOKEN),
      { [CATEGORIES]: accepted({ data: categories }) },
      [T.GET_CATEGORY],
      [['GET', CATEGORIES, []]],
    ],
    [
      'category list refused',
      () => GetCategoryAction(TOKEN),
      { [CATEGORIES]: refused() },
      [T.LOADING_ERROR, 'toast:error:bottom:Not allowed.'],
    ],
    [
      'category list with success as the text "1" is refused',
      () => GetCategoryAction(TOKEN),
      { [CATEGORIES]: accepted({ success: '1' }) },
      [T.LOADING_ERROR, 'toast:error:bottom:Done.'],
    ],
    [
      'category list 401',
      () => GetCategoryAction(TOKEN),
      { [CATEGORIES]: failedWith(401) },
      [T.LOADING_ERROR, 'alert:unauthorized', ...SIGNED_OUT],
    ],
    [
      'category list 404',
      () => GetCategoryAction(TOKEN),
      { [CATEGORIES]: failedWith(404) },
      [T.LOADING_ERROR, 'alert:Page Not Found', ...SIGNED_OUT],
    ],
    [
      'category list 500 alerts the error',
      () => GetCategoryAction(TOKEN),
      { [CATEGORIES]: failedWith(500) },
      [
        T.LOADING_ERROR,
        `alert:HTTPError: Request failed with status code 500 Internal Server Error: GET ${CATEGORIES}`,
      ],
    ],
    [
      'category list without an answer',
      () => GetCategoryAction(TOKEN),
      { [CATEGORIES]: 'network' },
      [T.LOADING_ERROR, 'alert:TypeError: Failed to fetch'],
    ],
    [
      'product list accepted calls done after storing',
      (run) => GetCategoryProductAction(TOKEN, run.done),
      { [PRODUCTS]: accepted({ data: products }) },
      [T.GET_CATEGORY_PRODUCT, 'done:1'],
      [['GET', PRODUCTS, []]],
    ],
    [
      'product list without a callback',
      () => GetCategoryProductAction(TOKEN),
      { [PRODUCTS]: accepted({ data: products }) },
      [T.GET_CATEGORY_PRODUCT],
    ],
    [
      'product list refused empties the filtered list; done is not called',
      (run) => GetCategoryProductAction(TOKEN, run.done),
      { [PRODUCTS]: refused() },
      [T.GET_CATEGORY_PRODUCT_CLEAR, 'toast:error:bottom:Not allowed.'],
    ],
    [
      'add category accepted',
      (run) => AddCategoryAction(TOKEN, 'Tea', run.done),
      { [urlOf('add_category')]: accepted() },
      [T.ADD_CATEGORY, 'toast:success:bottom:Done.', 'done:1'],
      [['POST', urlOf('add_category'), [['name', 'Tea']]]],
    ],
    [
      'add category refused: no callback',
      (run) => AddCategoryAction(TOKEN, 'Tea', run.done),
      { [urlOf('add_category')]: refused() },
      ['toast:error:bottom:Not allowed.'],
    ],
    [
      'rename accepted reloads the categories itself before done',
      (run) => UpdateCategoryAction(TOKEN, 'Coffee', 3, run.done),
      { [urlOf('update_category')]: accepted(), [CATEGORIES]: accepted({ data: categories }) },
      [T.UPDATE_CATEGORY, 'toast:success:bottom:Done.', 'done:1', T.GET_CATEGORY],
      [
        [
          'POST',
          urlOf('update_category'),
          [
            ['name', 'Coffee'],
            ['id', '3'],
          ],
        ],
        ['GET', CATEGORIES, []],
      ],
    ],
    [
      'rename refused',
      (run) => UpdateCategoryAction(TOKEN, 'Coffee', 3, run.done),
      { [urlOf('update_category')]: refused() },
      ['toast:error:bottom:Not allowed.'],
    ],
    [
      'delete category accepted: done first, then the reload and the toast',
      (run) => DeleteCategoryAction(TOKEN, 3, run.done),
      { [urlOf('delete_category')]: accepted(), [CATEGORIES]: accepted({ data: [] }) },
      ['done:1', 'toast:success:bottom:Done.', T.GET_CATEGORY],
      [
        ['POST', urlOf('delete_category'), [['id', '3']]],
        ['GET', CATEGORIES, []],
      ],
    ],
    [
      'delete category refused: done still hears it, no reload',
      (run) => DeleteCategoryAction(TOKEN, 3, run.done),
      { [urlOf('delete_category')]: refused() },
      ['done:0', 'toast:error:bottom:Not allowed.'],
    ],
    [
      'add product sends name, category and price as given',
      (run) => AddCategoryProductAction(TOKEN, 1, 'Chai', '2.30', run.done),
      { [urlOf('add_category_product')]: accepted() },
      [T.ADD_CATEGORY_PRODUCT, 'toast:success:bottom:Done.', 'done:1'],
      [
        [
          'POST',
          urlOf('add_category_product'),
          [
            ['name', 'Chai'],
            ['category_id', '1'],
            ['price', '2.30'],
          ],
        ],
      ],
    ],
    [
      'add product refused',
      (run) => AddCategoryProductAction(TOKEN, 1, 'Chai', '2.30', run.done),
      { [urlOf('add_category_product')]: refused() },
      ['toast:error:bottom:Not allowed.'],
    ],
    [
      'edit product accepted reloads the products without a filter',
      (run) => UpdateCategoryProductAction(TOKEN, 2, 'Cake', 20, 6, run.done),
      { [urlOf('update_category_product')]: accepted(), [PRODUCTS]: accepted({ data: products }) },
      [T.UPDATE_CATEGORY_PRODUCT, 'toast:success:bottom:Done.', 'done:1', T.GET_CATEGORY_PRODUCT],
      [
        [
          'POST',
          urlOf('update_category_product'),
          [
            ['name', 'Cake'],
            ['category_id', '2'],
            ['price', '20'],
            ['id', '6'],
          ],
        ],
        ['GET', PRODUCTS, []],
      ],
    ],
    [
      'delete product accepted refetches and refilters',
      (run) => DeleteCategoryProductAction(TOKEN, 5, 1, run.done),
      { [urlOf('delete_category_product')]: accepted(), [PRODUCTS]: accepted({ data: products }) },
      ['done:1', 'toast:success:bottom:Done.', T.GET_CATEGORY_PRODUCT, T.FILTER_CATEGORY_PRODUCT],
      [
        ['POST', urlOf('delete_category_product'), [['id', '5']]],
        ['GET', PRODUCTS, []],
      ],
    ],
    [
      'delete product refused still refetches and refilters',
      (run) => DeleteCategoryProductAction(TOKEN, 5, 'ALL', run.done),
      { [urlOf('delete_category_product')]: refused(), [PRODUCTS]: accepted({ data: products }) },
      [
        'done:0',
        'toast:error:bottom:Not allowed.',
        T.GET_CATEGORY_PRODUCT,
        T.FILTER_CATEGORY_PRODUCT,
      ],
    ],
    [
      'delete product without an answer: no callback, no refetch',
      (run) => DeleteCategoryProductAction(TOKEN, 5, 'ALL', run.done),
      { [urlOf('delete_category_product')]: 'network' },
      ['alert:TypeError: Failed to fetch'],
    ],
  ];

  it.each(named(cases))('%s', async (_name, c) => {
    await runCase(server, TOKEN, c);
  });

  it('stores the lists it is given', async () => {
    const run = await runCreator(server, { [CATEGORIES]: accepted({ data: categories }) }, () =>
      GetCategoryAction(TOKEN),
    );
    expect(run.state().billState.getcategory).toEqual(categories);
  });

  it('a refused category list empties the one the store held', async () => {
    const run = await runCreator(
      server,
      { [CATEGORIES]: refused() },
      () => GetCategoryAction(TOKEN),
      [{ type: T.GET_CATEGORY, payload: categories }],
    );
    expect(run.state().billState.getcategory).toEqual([]);
  });

  it('deleting the last product of the chosen category leaves its filtered list empty', async () => {
    const run = await runCreator(
      server,
      {
        [urlOf('delete_category_product')]: accepted(),
        [PRODUCTS]: accepted({ data: [products[1]] }),
      },
      () => DeleteCategoryProductAction(TOKEN, 5, 1),
      [
        { type: T.GET_CATEGORY_PRODUCT, payload: products },
        { type: T.FILTER_CATEGORY_PRODUCT, payload: 1 },
      ],
    );
    expect(run.state().billState.getcategoryproduct).toEqual([products[1]]);
    expect(run.state().billState.getfiltercategoryproduct).toEqual([]);
  });

  it('an accepted list without data stores an empty list', async () => {
    const run = await runCreator(server, { [PRODUCTS]: accepted() }, () =>
      GetCategoryProductAction(TOKEN),
    );
    expect(run.state().billState.getcategoryproduct).toEqual([]);
  });
});

describe('the product spreadsheet', () => {
  const sheet = { url: 'https://files.example/sample.xls', notes: ['Fill every row.'] };
  const upload = { product_file: 'UEsDBBQ=' };

  const cases: Case[] = [
    [
      'sample accepted, from the older address',
      () => DemoXlsDownloadAction(TOKEN),
      { [SAMPLE]: accepted({ data: sheet }) },
      [T.XLS_DEMO],
      [['GET', SAMPLE, []]],
    ],
    [
      'sample refused shows nothing',
      () => DemoXlsDownloadAction(TOKEN),
      { [SAMPLE]: refused() },
      [],
    ],
    [
      'sample 401 alerts "Unauthorized"',
      () => DemoXlsDownloadAction(TOKEN),
      { [SAMPLE]: failedWith(401) },
      ['alert:Unauthorized', ...SIGNED_OUT],
    ],
    [
      'sample without an answer alerts only the message',
      () => DemoXlsDownloadAction(TOKEN),
      { [SAMPLE]: 'network' },
      ['alert:Failed to fetch'],
    ],
    [
      'import accepted: the verdict at the top for 3000 ms',
      () => UploadexcelAction(TOKEN, upload),
      { [IMPORT]: accepted({ message: '3 products imported.' }) },
      ['toast:success:top:3 products imported.:3000ms'],
      [['POST', IMPORT, [['product_file', 'UEsDBBQ=']]]],
    ],
    [
      'import refused is an error, not a success',
      () => UploadexcelAction(TOKEN, upload),
      { [IMPORT]: refused({ message: 'Nothing was imported.' }) },
      ['toast:error:top:Nothing was imported.:3000ms'],
    ],
    [
      'import 404',
      () => UploadexcelAction(TOKEN, upload),
      { [IMPORT]: failedWith(404) },
      ['alert:Page Not Found', ...SIGNED_OUT],
    ],
    [
      'import without a record alerts and sends nothing',
      () => UploadexcelAction(TOKEN, undefined as never),
      {},
      ["alert:Cannot read properties of undefined (reading 'product_file')"],
      [],
    ],
  ];

  it.each(named(cases))('%s', async (_name, c) => {
    await runCase(server, TOKEN, c);
  });

  it('keeps the sample sheet it was given, and an older one after a refusal', async () => {
    const first = await runCreator(server, { [SAMPLE]: accepted({ data: sheet }) }, () =>
      DemoXlsDownloadAction(TOKEN),
    );
    expect(first.state().billState.sampleexcel).toEqual(sheet);
    const later = await runCreator(
      server,
      { [SAMPLE]: refused() },
      () => DemoXlsDownloadAction(TOKEN),
      [{ type: T.XLS_DEMO, payload: sheet }],
    );
    expect(later.state().billState.sampleexcel).toEqual(sheet);
  });
});
