// The product lines of an order form: the entry, price rules, bundles and the free-gift allowance.
import { asText } from '../../services/customer.service';
import type { ProductRecord } from '../../services/shipping.service';
import type { BundleChoice } from '../picker/pos-mixture-popup/pos-mixture-popup.page';
import { decimalText, exactDecimal, exactSum, leadingDecimal, roundHalfUp, type ExactDecimal } from '../../shared/decimal';

/** A product line; the entry record the user fills in has the same shape. */
export interface OrderLine {
  /** The chosen product's position in the offered list, as text ('' while none). */
  index: string | number;
  prod_id: string;
  prod_name: string;
  qty: string;
  /** The line total. */
  price: string;
}

/** A component row of a bundle line. */
export interface MixtureRow {
  pro_id: string;
  pro_name: string;
  pro_quantity: string | number;
  parent_product_id: string;
}

/** One dropshipper price tier: the package price of a quantity of a product. */
export interface DropshipperCostingRow {
  product_id: string;
  product_name: string;
  quantity: string | number;
  selling_price: string | number;
  commission: unknown;
}

/** What the lines need of their screen. */
export interface LinesHost {
  /** The courier's product list (dealers and staff). */
  products(): readonly ProductRecord[];
  /** The firm's product list (dropshippers). */
  firmProducts(): readonly ProductRecord[];
  /** Every dropshipper price tier. */
  costing(): unknown;
  freeGiftId(): string;
  translate(key: string): string;
  alert(title: string, message: string): void;
  /** Opens the bundle picker; resolves with its choice, or nothing when it closed without one. */
  pickBundle(params: { qty: number; prod_id: string; name: string }): Promise<BundleChoice | null | undefined>;
  /** The first add shows the receiver section. */
  showReceiver(): void;
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The number a value begins with; NaN when it does not begin with one. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_NUMBER.exec(value);
  return match ? Number(match[0]) : NaN;
}

const PLAIN_NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * A typed figure (a quantity, a line total, a package share) as it is counted, shown and
 * sent: the trimmed text when it is a plain number (digits, at most one decimal point),
 * otherwise '' so that it counts as an empty field ("1,5", "12abc", "-1" and "1.5.5" do).
 */
export function typedFigure(value: unknown): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  return PLAIN_NUMBER.test(text) ? text : '';
}

/** A server-sent whole number read by its leading digits, without sign or exponent; NaN when there are none. */
export function leadingDigits(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const match = /^\s*(\d+)/.exec(text);
  return match ? Number(match[1]) : NaN;
}

/**
 * `price` times `share` divided by `count`, to the nearest whole number with a half
 * rounding up, in integer arithmetic: 61 x 7 / 14 = 30.5 gives 31.
 */
export function sharedPrice(price: number, count: number, share: ExactDecimal): string {
  return String(roundHalfUp(BigInt(price) * share.units, BigInt(count) * 10n ** BigInt(share.scale)));
}

/** A value as a number for counts of boxes: no number counts 0. */
function amount(value: unknown): number {
  const n = leadingNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** A money amount for sums, exactly: no number counts 0. */
function money(value: unknown): ExactDecimal {
  return leadingDecimal(value) ?? { units: 0n, scale: 0 };
}

/** `total` (a sum as `decimalText` writes it) with `value` added, or taken off when `sign` is -1n. */
export function moneySum(total: string, value: unknown, sign: 1n | -1n = 1n): string {
  const change = money(value);
  return decimalText(exactSum([money(total), { units: sign * change.units, scale: change.scale }]));
}

/**
 * Quantity times unit price, to the nearest hundredth (halves up), with two decimals, in
 * exact decimal arithmetic at any size; '' when the quantity or price is no number.
 */
export function fixedTotal(qty: unknown, unitPrice: unknown): string {
  const q = exactDecimal(qty);
  const p = exactDecimal(unitPrice);
  if (!q || !p) return '';
  const cents = roundHalfUp(q.units * p.units * 100n, 10n ** BigInt(q.scale + p.scale));
  const digits = (cents < 0n ? -cents : cents).toString().padStart(3, '0');
  return `${cents < 0n ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/**
 * An amount with its thousands grouped by commas, at most three decimals and no trailing
 * zeros ("1500000.00" gives "1,500,000"); a value that is no number stays as it is.
 */
export function groupedAmount(value: unknown): string {
  const exact = leadingDecimal(value);
  if (!exact) return asText(value);
  let { units, scale } = exact;
  if (scale > 3) {
    // to three decimals, a half away from zero
    const size = roundHalfUp(units < 0n ? -units : units, 10n ** BigInt(scale - 3));
    units = units < 0n ? -size : size;
    scale = 3;
  }
  const [whole, fraction] = decimalText({ units, scale }).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** A line's checked quantity and total. */
interface LineFigures {
  qty: string;
  price: string;
}

export function emptyLine(): OrderLine {
  return { index: '', prod_id: '', prod_name: '', qty: '', price: '' };
}

export function emptyMixtureRow(): MixtureRow {
  return { pro_id: '', pro_name: '', pro_quantity: '', parent_product_id: '' };
}

const isBundle = (product: ProductRecord) => product.mixture === 1 || product.mixture === '1';

/** The lines, bundle rows and counters of one form. */
export class OrderLines {
  prod: OrderLine = emptyLine();
  product_selected: OrderLine[] = [];
  product_mixture: MixtureRow[] = [];
  parent_prod_id: string[] = [];
  mixture_prod: MixtureRow = emptyMixtureRow();
  mixture_product = '';
  /** The sum of the line totals, exact, written as a number is ("15.5"). */
  subTotal = '0';

  /** The free-gift boxes this order may take. */
  free_tavi_quantity = 0;
  /** What is left after the last accepted free-gift line; -1 while none was accepted. */
  total_free_tavi = -1;
  /** The allowance as the product list gave it. */
  original_tavi = 0;
  freeTavi = 'false';

  selected_pid = '';
  dropshipperCost: DropshipperCostingRow[] = [];
  setPrice = '0';
  givenPrice: number | string = 0;
  disablePrice = false;

  constructor(private readonly host: LinesHost) {}

  /** The product the entry has chosen in a list, or nothing for the empty choice. */
  private chosen(list: readonly ProductRecord[]): ProductRecord | undefined {
    const index = asText(this.prod.index);
    if (index === '') return undefined;
    const product = list[Number(index)];
    return product && typeof product === 'object' ? product : undefined;
  }

  private tiers(): DropshipperCostingRow[] {
    const all = this.host.costing();
    return Array.isArray(all) ? all.filter((row): row is DropshipperCostingRow => row !== null && typeof row === 'object') : [];
  }

  // ---- Free-gift allowance ----

  /** Reads the allowance each time the courier's product list arrives. */
  readFreeGift(): void {
    const giftId = this.host.freeGiftId();
    for (const entry of this.host.products()) {
      this.freeTavi = asText(entry.free_tavi);
      if (asText(entry.p_id) === giftId && asText(entry.free_tavi) === 'true') {
        this.free_tavi_quantity = amount(entry.quantity);
        this.original_tavi = amount(entry.quantity);
      }
    }
  }

  /** The free-gift count a save sends. */
  freeGiftToSend(): number {
    return this.total_free_tavi !== -1 ? this.total_free_tavi : this.original_tavi;
  }

  // ---- Dealer and staff entry ----

  /** The product choice changed: the fixed-price rule. */
  updateProductPrice(list: readonly ProductRecord[] = this.host.products()): void {
    this.setPrice = '0';
    this.disablePrice = false;
    this.givenPrice = 0;
    const product = this.chosen(list);
    if (!product || asText(product.set_fixed_price) !== '1') return;
    this.setPrice = '1';
    this.disablePrice = true;
    this.givenPrice = product.selling_price;
    const qty = typedFigure(this.prod.qty);
    if (qty !== '') this.prod.price = fixedTotal(qty, this.givenPrice);
  }

  /** The quantity changed: a fixed-price product recomputes its total. */
  updatePrice(): void {
    if (this.setPrice === '1') this.prod.price = fixedTotal(typedFigure(this.prod.qty), this.givenPrice);
  }

  /** The dealer and staff "add_product". */
  addProductDealer(): Promise<void> {
    return this.add(this.host.products(), true);
  }

  // ---- Dropshipper entry ----

  /** The firm's product chosen: its price tiers become the quantity choices. */
  updateProductName(): void {
    const product = this.chosen(this.host.firmProducts());
    if (product) {
      this.selected_pid = asText(product.p_id);
      this.dropshipperCost = this.tiers().filter((row) => asText(row.product_id) === this.selected_pid);
    }
    this.updateProductPrice(this.host.firmProducts());
  }

  /** The quantities a dropshipper can choose, as text. */
  getProductQuantity(): string[] {
    return this.dropshipperCost.map((row) => asText(row.quantity));
  }

  /** A tier's quantity chosen: its package price becomes the line total. */
  updateQty(qty: unknown): void {
    this.prod.qty = asText(qty);
    for (const row of this.tiers()) {
      if (asText(row.product_id) === this.selected_pid && asText(row.quantity) === this.prod.qty) {
        this.prod.price = asText(row.selling_price);
      }
    }
    this.updatePrice();
  }

  /** The dropshipper "add_product": no free-gift check. */
  addProduct(): Promise<void> {
    return this.add(this.host.firmProducts(), false);
  }

  // ---- Adding, bundles, removing ----

  private async add(list: readonly ProductRecord[], freeGiftCheck: boolean): Promise<void> {
    const product = this.chosen(list);
    // What the line counts, shows and sends; text that is no plain number counts as empty.
    const figures = { qty: typedFigure(this.prod.qty), price: typedFigure(this.prod.price) };
    if (figures.qty === '' || !product || figures.price === '') {
      this.host.alert(this.host.translate('failed_title'), this.host.translate('fill_all_fields'));
      return;
    }
    this.host.showReceiver();
    const id = asText(product.p_id);
    if (freeGiftCheck && id === this.host.freeGiftId() && !this.takeFreeGift(figures.qty)) return;
    for (const line of this.product_selected.filter((l) => l.prod_id === id)) this.subTotal = moneySum(this.subTotal, line.price, -1n);
    this.product_selected = this.product_selected.filter((l) => l.prod_id !== id);
    if (!isBundle(product)) {
      this.append(id, asText(product.name), figures);
      return;
    }
    const entry = this.prod;
    const choice = await this.host.pickBundle({
      qty: amount(figures.qty) * amount(product.mixture_quantity),
      prod_id: id,
      name: asText(product.name),
    });
    // Closed without a choice: nothing added, the entry kept.
    if (!choice || this.prod !== entry) return;
    this.takeBundle(choice, product, figures);
  }

  /** The free-gift check of a line of `qty` boxes; true when the line may be added. */
  private takeFreeGift(qty: string): boolean {
    const left = this.free_tavi_quantity - amount(qty);
    if (left < 0 && this.freeTavi === 'true') {
      const message = `${this.host.translate('sorry_you')}${this.free_tavi_quantity}${this.host.translate('box_tavi')}`;
      this.host.alert(this.host.translate('failed_title'), message);
      return false;
    }
    this.total_free_tavi = left;
    return true;
  }

  /** The bundle picker's choice: component rows, the name suffix, then the line. */
  private takeBundle(choice: BundleChoice, product: ProductRecord, figures: LineFigures): void {
    this.mixture_product = '';
    const parent = choice.parent_product_id[0];
    if (this.product_mixture.length > 0 && parent !== undefined) {
      this.product_mixture = this.product_mixture.filter((row) => row.parent_product_id !== parent);
    }
    let named = 0;
    choice.pro_id.forEach((pro_id, i) => {
      const parentId = asText(choice.parent_product_id[i]);
      if (!this.parent_prod_id.includes(parentId)) this.parent_prod_id.push(parentId);
      const quantity = choice.pro_quantity[i];
      if (!(amount(quantity) > 0)) return;
      const name = asText(choice.pro_name[i]);
      this.mixture_product += `${named++ === 0 ? ' - ' : ', '}${name}(${asText(quantity)})`;
      this.mixture_prod = { pro_id: asText(pro_id), pro_name: name, pro_quantity: quantity, parent_product_id: parentId };
      this.product_mixture.push(this.mixture_prod);
    });
    this.mixture_prod = emptyMixtureRow();
    this.append(asText(product.p_id), asText(product.name) + this.mixture_product, figures);
  }

  private append(prod_id: string, prod_name: string, figures: LineFigures): void {
    const line = { ...this.prod, ...figures, prod_id, prod_name };
    this.product_selected.push(line);
    this.subTotal = moneySum(this.subTotal, line.price);
    this.clearEntry();
  }

  /** A cleared entry is the empty product choice: the fixed-price state resets. */
  private clearEntry(): void {
    this.prod = emptyLine();
    this.setPrice = '0';
    this.disablePrice = false;
    this.givenPrice = 0;
  }

  /** The line's "remove": its total, bundle id and bundle rows go with it. */
  removeProduct(position: number): void {
    const line = this.product_selected[position];
    if (!line) return;
    this.subTotal = moneySum(this.subTotal, line.price, -1n);
    this.parent_prod_id = this.parent_prod_id.filter((id) => id !== line.prod_id);
    this.product_mixture = this.product_mixture.filter((row) => row.parent_product_id !== line.prod_id);
    this.product_selected.splice(position, 1);
  }

  /** Rebuilds the lines from a stored order, with the free-gift add-back. */
  rebuild(stored: { product?: unknown; product_mixture?: unknown }): void {
    this.product_selected = [];
    this.product_mixture = [];
    this.parent_prod_id = [];
    this.subTotal = '0';
    const giftId = this.host.freeGiftId();
    records(stored.product).forEach((row, index) => {
      const line: OrderLine = {
        index,
        prod_id: asText(row['p_id']),
        prod_name: asText(row['name']),
        qty: asText(row['quantity']),
        price: asText(row['price']),
      };
      this.product_selected.push(line);
      this.subTotal = moneySum(this.subTotal, line.price);
      if (line.prod_id === giftId && this.freeTavi === 'true') {
        this.free_tavi_quantity = Math.trunc(amount(this.free_tavi_quantity)) + Math.trunc(amount(line.qty));
      }
    });
    for (const row of records(stored.product_mixture)) {
      const parent = asText(row['parent_prod_id']);
      this.product_mixture.push({
        pro_id: asText(row['p_id']),
        pro_name: asText(row['name']),
        pro_quantity: asText(row['qty']),
        parent_product_id: parent,
      });
      if (!this.parent_prod_id.includes(parent)) this.parent_prod_id.push(parent);
    }
  }
}

function records(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object') : [];
}
