import { logFailedResult, type JsonResult } from '../platform/http';
import { log } from '../platform/log';
import { fetchProductList } from './productsApi';
import { placeholders, type Loadable, type ProductRecord } from './records';
import { ScreenState } from './screenState';

/** How long an answer asked for early waits for its list. */
const EARLY_ANSWER_MS = 10_000;

const earlyAnswers = new Map<string, { askedAt: number; answer: Promise<JsonResult<ProductRecord[]>> }>();

function freshEarlyAnswer(path: string): Promise<JsonResult<ProductRecord[]>> | undefined {
  const early = earlyAnswers.get(path);
  return early && Date.now() - early.askedAt <= EARLY_ANSWER_MS ? early.answer : undefined;
}

function takeEarlyAnswer(path: string): Promise<JsonResult<ProductRecord[]>> | undefined {
  const answer = freshEarlyAnswer(path);
  earlyAnswers.delete(path);
  return answer;
}

/**
 * One home list or slider: placeholders until its products path answers once, then the
 * products, or `failed` when the request failed or its answer was unusable. An answer that
 * arrives after the view is gone is dropped.
 */
export class ProductListState extends ScreenState {
  products: Loadable<ProductRecord>[];
  failed = false;

  constructor(
    readonly path: string,
    placeholderCount: number,
    private readonly logPath = false,
  ) {
    super();
    this.products = placeholders(placeholderCount);
  }

  /**
   * Asks for a list before its view exists: the home page asks for its lists while its shell
   * is drawn and draws them a frame later. The first list made for the path soon after takes
   * the answer.
   */
  static askEarly(path: string): void {
    if (freshEarlyAnswer(path)) return;
    earlyAnswers.set(path, { askedAt: Date.now(), answer: fetchProductList(path) });
  }

  protected startLoads(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    if (this.logPath) log(this.path);
    const result = await (takeEarlyAnswer(this.path) ?? fetchProductList(this.path));
    if (this.disposed) return;
    if (result.kind !== 'ok') {
      logFailedResult('products', result, 'a list');
      this.failed = true;
    } else {
      this.products = result.data;
      this.failed = false;
    }
    this.notifyListeners();
  }
}
