/*
 * Checks how the chart sheet's state answers its actions, and how a price item becomes the data
 * that sheet shows. One raw item is formatted once, and the transform under test in the second
 * block also builds the `data` of the states used in the first. Reducer cases send an action to a
 * freshly built open and loaded state, then compare the parts the action should touch. Most of
 * those comparisons are partial, so a key left out of an expectation is not checked.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { EMPTY_CHART_BORDERS } from 'app/core/utils/formatChartDataResponse';
import { uploadDocument } from '../../../Shared/state/certificate/certificateActions';

import { formatPriceItemData } from '../../../Shared/transforms/priceTransforms';
import {
  transformPriceItemToSaleChartsFormat,
  type SaleChartsData,
} from '../../../Shared/transforms/saleChartsTransforms';

import {
  createSaleChartsInitialState,
  saleChartReducer,
  type SaleChartsState,
} from './saleChartReducer';
import * as actions from './saleChartsActions';

/**
 * The two prices differ so that the VAT cases can tell which one was read, and `update` is the
 * sole capability so that editing and deleting come out differently.
 */
const item = formatPriceItemData({
  uuid: '77',
  product_name: 'Пшеница',
  product_option: '3 класс',
  product_protein: '12.5',
  display_price_type: 'cpt',
  cpt_price: 12000,
  vat_price: { price_type: 'cpt', cpt_price: 14400 },
  capabilities: ['update'],
  certificate: 'https://files.test/c.pdf',
});

/**
 * `over` is spread last and replaces whole top-level keys. A test that changes one part of `data`
 * must therefore spread `shown().data` itself, or the rest of the item is lost.
 */
const shown = (over: Partial<SaleChartsState> = {}): SaleChartsState => ({
  ...createSaleChartsInitialState(),
  isOpen: true,
  isLoadingPriceData: false,
  isChartDataLoading: false,
  data: transformPriceItemToSaleChartsFormat(item, false),
  ...over,
});

/**
 * The default state is built anew at every call, so no case sees what another left behind.
 */
const reduce = (action: UnknownAction, state: SaleChartsState = shown()) =>
  saleChartReducer(state, action);

/**
 * The expected texts are literal Russian, so these cases hold while the reducer's messages resolve
 * to that language.
 */
const success = (message: string) => ({ isOpen: true, isError: false, title: 'Успешно!', message });
const failure = (message: string) => ({ isOpen: true, isError: true, title: 'Ошибка!', message });

describe('saleChartReducer', () => {
  test('an open keeps the last item until its answer and clears every error', () => {
    // Every flag and error starts opposite to its expected value, so a reset that is skipped shows
    // up.
    const before = shown({
      isPriceItemDeleted: true,
      errors: { loadPriceData: 'x', chartData: 'y', document: 'z' },
    });
    const next = reduce(actions.openSaleChartsViewById('78'), before);
    expect(next).toMatchObject({
      isOpen: true,
      isLoadingPriceData: true,
      isChartDataLoading: true,
      isPriceItemDeleted: false,
      errors: { loadPriceData: null, chartData: null, document: null },
    });
    // `toBe` compares the reference: item 77's data must pass through the opening of 78 untouched,
    // and even an equal copy would fail.
    expect(next.data).toBe(before.data);
  });

  // Columns are the case name, the action, the expected top-level keys and the expected keys of
  // `data`; an empty record checks nothing. A rejected chart shows a fixed text whatever its
  // payload ("ignored"), while a rejected item deletion shows the payload itself. The certificate
  // row sends `item-1` although item 77 is shown, and the document is still expected to load.
  test.each<[string, UnknownAction, Partial<SaleChartsState>, Partial<SaleChartsData>]>([
    [
      'open rejected',
      actions.openSaleChartsViewByIdRejected('Error: Нет данных'),
      {
        isLoadingPriceData: false,
        isChartDataLoading: true,
        errors: { loadPriceData: 'Error: Нет данных', chartData: null, document: null },
      },
      {},
    ],
    [
      'chart rejected',
      actions.loadSaleChartsDataRejected('ignored'),
      {
        isChartDataLoading: false,
        errors: { loadPriceData: null, chartData: 'Не удалось загрузить данные', document: null },
      },
      { chartData: [] },
    ],
    [
      'chart fulfilled without series',
      actions.loadSaleChartsDataFulfilled(undefined, EMPTY_CHART_BORDERS, undefined, false),
      { isChartDataLoading: false },
      {
        chartData: [],
        chartDataWithoutZero: [],
        isChartGrowing: false,
        yAxisBorders: EMPTY_CHART_BORDERS,
      },
    ],
    [
      'a certificate sent from the sale offer sheet',
      uploadDocument('item-1', 'file:///c.pdf'),
      { errors: { loadPriceData: null, chartData: null, document: null } },
      { document: { isOpen: false, isLoading: true, value: 'https://files.test/c.pdf' } },
    ],
    [
      'upload fulfilled',
      actions.uploadDocumentFulfilled('https://files.test/new.pdf'),
      {},
      {
        document: { isOpen: false, isLoading: false, value: 'https://files.test/new.pdf' },
        resultModal: success('Документ успешно добавлен'),
      },
    ],
    [
      'delete fulfilled',
      actions.deleteDocumentFulfilled(),
      {},
      {
        document: { isOpen: false, isLoading: false, value: null },
        resultModal: success('Документ успешно удалён'),
      },
    ],
    [
      'upload rejected keeps the document',
      actions.uploadDocumentRejected('Error: too big'),
      { errors: { loadPriceData: null, chartData: null, document: 'Error: too big' } },
      {
        document: { isOpen: false, isLoading: false, value: 'https://files.test/c.pdf' },
        resultModal: failure('Возникла ошибка при добавлении документа'),
      },
    ],
    [
      'delete rejected',
      actions.deleteDocumentRejected('Error'),
      { errors: { loadPriceData: null, chartData: null, document: 'Error' } },
      { resultModal: failure('Возникла ошибка при удалении документа') },
    ],
    [
      'item delete starts',
      actions.deletePriceItem(),
      { isLoading: true },
      { verificationModal: { isOpen: false } },
    ],
    [
      'item delete fulfilled',
      actions.deletePriceItemFulfilled(),
      { isLoading: false, isPriceItemDeleted: true },
      { resultModal: success('Ваше ценовое предложение успешно удалено') },
    ],
    [
      'item delete rejected shows the failure text',
      actions.deletePriceItemRejected('Error: gone'),
      { isLoading: false, isPriceItemDeleted: false },
      { resultModal: failure('Error: gone') },
    ],
    [
      'partial data',
      actions.updatePartialData({ priceRange: 250, statistic: null }),
      {},
      { priceRange: 250, statistic: null },
    ],
  ])('%s', (_name, action, slice, data) => {
    const next = reduce(action);
    expect(next).toMatchObject(slice);
    expect(next.data).toMatchObject(data);
  });

  test('an interval choice selects exactly its button and starts the chart load', () => {
    const next = reduce(actions.changeSaleChartInterval('3m'));
    expect(next.isChartDataLoading).toBe(true);
    expect(next.data.chartInterval.value).toBe('3m');
    // Comparing the whole filtered list catches a former choice left selected as well as a missing
    // new one.
    expect(
      next.data.chartInterval.values.filter((v) => v.selected).map((v) => v.intervalName),
    ).toEqual(['3m']);
  });

  test.each([
    [false, false],
    [true, true],
  ])('closing a message (error %s) keeps the sheet open: %s', (isError, staysOpen) => {
    // Both rows keep the failure's title and text and vary `isError` alone, so that flag must
    // decide: closing a success closes the sheet too, closing a failure leaves it open.
    const state = shown({ data: { ...shown().data, resultModal: { ...failure('x'), isError } } });
    // The change carries just `isOpen`, so the reducer has to read `isError` from the message
    // already in the state.
    const next = reduce(
      actions.changeFormField({ fieldName: 'resultModal', fieldData: { isOpen: false } }),
      state,
    );
    expect(next.isOpen).toBe(staysOpen);
    expect(next.data.resultModal.isOpen).toBe(false);
  });

  test.each(['moreActionsModal', 'verificationModal', 'document'] as const)(
    'a failed chart stays told, with its retry, when %s opens',
    (fieldName) => {
      // The failure comes first, because the rule concerns an error already stored: opening
      // another part of the sheet must not wipe it.
      const failed = reduce(actions.loadSaleChartsDataRejected(''));
      const next = reduce(
        actions.changeFormField({ fieldName, fieldData: { isOpen: true } }),
        failed,
      );
      expect(next.errors.chartData).toBe('Не удалось загрузить данные');
    },
  );

  test('a close keeps the item and the deletion flag, closes the actions menu', () => {
    // The menu is opened by hand since the transform leaves it closed; otherwise the check after
    // the close would pass with no work done.
    const state = shown({
      isPriceItemDeleted: true,
      data: {
        ...shown().data,
        moreActionsModal: { ...shown().data.moreActionsModal, isOpen: true },
      },
    });
    const next = reduce(actions.closeSaleChartsView(), state);
    expect(next).toMatchObject({ isOpen: false, isPriceItemDeleted: true });
    expect(next.data.moreActionsModal.isOpen).toBe(false);
    expect(next.data.priceItemId).toBe('77');
  });
});

describe('transformPriceItemToSaleChartsFormat', () => {
  // Without VAT the price comes from `cpt_price` (12000), with it from the `cpt_price` inside
  // `vat_price` (14400); both numbers come out as texts.
  test.each([
    [false, '12000'],
    [true, '14400'],
  ])('VAT %s shows the price %s', (vat, value) => {
    expect(transformPriceItemToSaleChartsFormat(item, vat).cargoPrice).toEqual({
      value,
      displayVatPrice: vat,
    });
  });

  test('capabilities pick the actions; the cargo reads the product', () => {
    const data = transformPriceItemToSaleChartsFormat(item, false);
    // `toEqual` needs the full record: `update` alone makes the menu visible and the item
    // editable, but not deletable.
    expect(data.moreActionsModal).toEqual({
      isOpen: false,
      isVisible: true,
      isEditable: true,
      isDeletable: false,
    });
    expect(data.cargo).toEqual({
      name: 'Пшеница',
      option: '3 класс',
      nameWithOption: 'Пшеница 3 класс',
      protein: '12.5',
    });
    // These are the button labels in display order, distinct from the `intervalName` keys such as
    // `3m` that the interval action sends.
    expect(data.chartInterval.values.map((v) => v.name)).toEqual([
      '1Н',
      '1М',
      '3М',
      '6М',
      '1Г',
      'Все',
    ]);
    expect(data.document.value).toBe('https://files.test/c.pdf');
  });
});
