/*
 * Pins down what each RenovationApi builder returns and what buildRequest then makes of it. The
 * rows table goes to describeCatalogue, which registers the per-operation checks, so a new
 * operation needs a row there. The wire block then passes descriptors through buildRequest and
 * compares the finished URL and body as text, and a last case checks that a built descriptor
 * doesn't share the caller's photo list.
 */
import {buildRequest} from '@framework/Net/fetchApi';
import {RenovationApi, type RenovationApiCatalogue} from '../RenovationApi';
import {describeCatalogue, type CatalogueRow} from './catalogueCases';

type Row = CatalogueRow<RenovationApiCatalogue>;

/**
 * Starts with a slash, while the first two rows spell out the same path without one. The two forms
 * are compared exactly, so putting this prefix into those rows would fail them.
 */
const P = '/kavro-api-server/project/';

/**
 * Field order inside `param` counts, as describeCatalogue compares the key lists too. Ids keep the
 * type they came in: 5101 stays a number, '5102' a text. The four ratings 4, 3, 5, 2 differ, so
 * two swapped fields would show.
 */
const rows: Row[] = [
  [
    'userDynamicList',
    [7001],
    {url: 'kavro-api-server/project/userDynamicList.do', type: 'POST', param: {projectId: 7001}},
  ],
  [
    'newhomeList',
    [1, 20],
    {url: 'kavro-api-server/project/userList.do', type: 'POST', param: {curPage: 1, pageSize: 20}},
  ],
  ['userStartConfirm', [5101], {url: `${P}userStartConfirm.do`, type: 'POST', param: {projectCheckId: 5101}}],
  [
    'userMilestoneCheck',
    ['5102'],
    {url: `${P}userMilestoneCheck.do`, type: 'POST', param: {projectCheckId: '5102'}},
  ],
  [
    'kavroPayment',
    [30, 'PP-1', 'W9001'],
    {url: `${P}payment.do`, type: 'GET', param: {payWay: 30, projectPaymentId: 'PP-1', walletId: 'W9001'}},
  ],
  [
    'userFeedback',
    [4, 3, 5, 2, '工人很专业', ['h1', 'h2'], 6101],
    {
      url: `${P}userFeedback.do`,
      type: 'POST',
      param: {
        allLevel: 4,
        constrResult: 3,
        constrService: 5,
        designResult: 2,
        feedbackContent: '工人很专业',
        picturesList: ['h1', 'h2'],
        projectCheckFeedbackId: 6101,
      },
    },
  ],
  [
    'userFeedbackInit',
    [0],
    {url: `${P}userFeedbackInit.do`, type: 'POST', param: {projectCheckFeedbackId: 0}},
  ],
  ['paymentDetail', ['PP-1'], {url: `${P}payment/detail.do`, type: 'GET', param: {projectPaymentId: 'PP-1'}}],
];

describeCatalogue('RenovationApi', RenovationApi, rows, {
  exclusive: ['userStartConfirm', 'userMilestoneCheck', 'kavroPayment', 'userFeedback'],
});

describe('RenovationApi on the wire', () => {
  // Ends with a slash, so a path without a leading slash joins with one, and a path built from `P`
  // yields `renovation//kavro-api-server`.
  const base = 'http://127.0.0.1:9/renovation/';

  it.each<
    [string, ReturnType<(typeof RenovationApi)[keyof typeof RenovationApi]>, string, string | undefined]
  >([
    [
      'the timeline behind one slash, fields in the body',
      RenovationApi.userDynamicList(7001),
      `${base}kavro-api-server/project/userDynamicList.do?TOKEN=tk`,
      '{"projectId":7001}',
    ],
    [
      'the project list behind one slash',
      RenovationApi.newhomeList(1, 1),
      `${base}kavro-api-server/project/userList.do?TOKEN=tk`,
      '{"curPage":1,"pageSize":1}',
    ],
    [
      'a confirmation behind two slashes',
      RenovationApi.userStartConfirm(5101),
      `${base}/kavro-api-server/project/userStartConfirm.do?TOKEN=tk`,
      '{"projectCheckId":5101}',
    ],
    [
      'an Alipay payment: walletId sent empty, in order, then the token',
      RenovationApi.kavroPayment(14, 'PP 1&2', ''),
      `${base}/kavro-api-server/project/payment.do?payWay=14&projectPaymentId=PP%201%262&walletId=&TOKEN=tk`,
      undefined,
    ],
    [
      'a rating without photos or text: an empty list and an empty text',
      RenovationApi.userFeedback(5, 1, 2, 3, '', [], 0),
      `${base}/kavro-api-server/project/userFeedback.do?TOKEN=tk`,
      '{"allLevel":5,"constrResult":1,"constrService":2,"designResult":3,"feedbackContent":"","picturesList":[],"projectCheckFeedbackId":0}',
    ],
    [
      'the payment detail behind two slashes, as a query',
      RenovationApi.paymentDetail('PP-1'),
      `${base}/kavro-api-server/project/payment/detail.do?projectPaymentId=PP-1&TOKEN=tk`,
      undefined,
    ],
  ])('%s', (_case, descriptor, url, body) => {
    const sent = buildRequest(base, descriptor, 'tk');
    expect(sent.url).toBe(url);
    expect(sent.body).toBe(body);
  });

  // The push comes after the build on purpose: if the builder kept the caller's array, the
  // descriptor would now hold ['h1', 'h2'].
  it('keeps the photo list it was given apart from the one it sends', () => {
    const photos = ['h1'];
    const descriptor = RenovationApi.userFeedback(5, 1, 1, 1, '', photos, 1);
    photos.push('h2');
    expect(descriptor.param?.picturesList).toEqual(['h1']);
  });
});
