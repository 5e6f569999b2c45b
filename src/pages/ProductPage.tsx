import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Config } from '../config';
import { popPage, pushPage } from '../navigation';
import { asObjectResult, getJson, isRecord } from '../platform/http';
import { log } from '../platform/log';
import { StaleGuard } from '../platform/staleGuard';
import { AppAlertService } from '../services/appAlertService';
import { AppCartService } from '../services/appCartService';
import { AppToastService } from '../services/appToastService';
import { showModalBottomSheet } from '../services/overlayService';
import {
  getAddons as readAddons,
  getProductAddonsForCart,
  mediaIdOf,
  pictureOptions,
  requiredFailures,
  type AddonCartEntry,
  type AddonDefinition,
  type AddonOption,
} from '../services/productAddons';
import { addPlanFor, bottomButtonFor, groupQuantityMinus, groupQuantityPlus, marketplaceSeller, type Seller } from '../services/productPageRules';
import { listOf, placeholders, textOf, type ProductRecord, type ReviewRecord, type VendorInfoRecord } from '../services/records';
import { SharedDataService, transalte } from '../services/sharedDataService';
import { fetchProduct, fetchProductList, fetchProductsByIds, fetchReviews, relatedProductsPath } from '../services/productsApi';
import { pathSegment, withQuery } from '../services/urlParts';
import { useAppTheme } from '../theme/useAppTheme';
import { AppBar } from '../widgets/AppBar';
import { EmptyDataWidget } from '../widgets/EmptyDataWidget';
import type { CardData } from '../widgets/product/productRules';
import { AddonsWidget } from '../widgets/product_page/AddonsWidget';
import { CategoriesRow } from '../widgets/product_page/CategoriesRow';
import { ChooseOptionHeader } from '../widgets/product_page/ChooseOptionHeader';
import { DEFAULT_PRIMARY, DEFAULT_SECONDARY } from '../widgets/product_page/defaultColors';
import { DescriptionRow } from '../widgets/product_page/DescriptionRow';
import { GroupProductsWidget, type GroupChild, type GroupLoad } from '../widgets/product_page/GroupProductsWidget';
import { IdRow } from '../widgets/product_page/IdRow';
import { ProductAttributes } from '../widgets/product_page/ProductAttributes';
import { ProductDetailsHeader } from '../widgets/product_page/ProductDetailsHeader';
import { ProductNameWidget } from '../widgets/product_page/ProductNameWidget';
import { ProductPriceWidget } from '../widgets/product_page/ProductPriceWidget';
import { ProductQuantityCard } from '../widgets/product_page/ProductQuantityCard';
import { ProductsBanner } from '../widgets/product_page/ProductsBanner';
import { RelatedProductListWidget } from '../widgets/product_page/RelatedProductListWidget';
import { ReviewsWidget } from '../widgets/product_page/ReviewsWidget';
import { SaleAndFeaturedChips } from '../widgets/product_page/SaleAndFeaturedChips';
import { SellerInfoRow } from '../widgets/product_page/SellerInfoRow';
import { TagsRow } from '../widgets/product_page/TagsRow';

const toasts = new AppToastService();
const alerts = new AppAlertService();

/** The list of ids for an "include" query ("1,2,3"; the store reads it as a list). */
function idList(value: unknown): (string | number)[] {
  return (Array.isArray(value) ? value : []).filter((id): id is string | number => typeof id === 'number' || typeof id === 'string');
}

/**
 * The detail screen of one product: its rows, add-ons, grouped children, reviews, seller and
 * related products, and one bottom button that adds it to the cart (a variable product
 * through the variation picker), opens an external product or shows it is out of stock.
 */
export function ProductPage({ productId, product }: { productId: number; product?: ProductRecord | null }) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const [productData, setProductData] = useState<ProductRecord | undefined>(product ?? undefined);
  const [productFailed, setProductFailed] = useState(false);
  const [vendorRecord, setVendorRecord] = useState<VendorInfoRecord | undefined>(undefined);
  const [relatedProducts, setRelatedProducts] = useState<CardData[]>(placeholders(10));
  const [quantity, setQuantity] = useState(1);
  const [addons, setAddons] = useState<AddonDefinition[]>([]);
  const [reviews, setReviews] = useState<ReviewRecord[]>([]);
  const [groupProducts, setGroupProducts] = useState<GroupChild[]>([]);
  const [groupLoad, setGroupLoad] = useState<GroupLoad>('loading');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Answers that arrive after the page closed change nothing.
  const guard = useRef(new StaleGuard());

  useEffect(() => {
    const stale = guard.current;
    stale.revive();
    const token = stale.begin();
    const current = () => stale.isCurrent(token);
    void getProductData(current);
    return () => stale.dispose();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  async function getProductData(current: () => boolean) {
    if (product) {
      getOtherProductData(product, current);
      return;
    }
    const result = await fetchProduct(productId);
    if (!current()) return;
    if (result.kind !== 'ok') {
      setProductFailed(true);
      return;
    }
    setProductData(result.data);
    getOtherProductData(result.data, current);
  }

  function getOtherProductData(record: ProductRecord, current: () => boolean) {
    void getRelatedProducts(record, current);
    void getProductReviews(current);
    if (record.type === 'grouped') void getGroupProducts(record, current);
    if (Config.singleton.wcVendorsEnabled) void getWcVendorInfo(current);
    getAddons(record, current);
  }

  async function getRelatedProducts(record: ProductRecord, current: () => boolean) {
    const ids = idList(record.related_ids);
    // An empty "include" would list the whole catalogue.
    if (ids.length === 0) {
      setRelatedProducts([]);
      return;
    }
    const result = await fetchProductList(relatedProductsPath(ids));
    if (current() && result.kind === 'ok') setRelatedProducts(result.data);
  }

  async function getProductReviews(current: () => boolean) {
    const result = await fetchReviews(productId);
    if (current() && result.kind === 'ok') setReviews(result.data);
  }

  async function getGroupProducts(record: ProductRecord, current: () => boolean) {
    const ids = idList(record.grouped_products);
    if (ids.length === 0) {
      setGroupLoad('loaded');
      return;
    }
    const result = await fetchProductsByIds(ids);
    if (!current()) return;
    if (result.kind !== 'ok') {
      setGroupLoad('failed');
      return;
    }
    setGroupProducts(result.products.map((child) => ({ ...child, quantity: 0 })));
    setGroupLoad('loaded');
  }

  async function getWcVendorInfo(current: () => boolean) {
    const url = withQuery(`${Config.singleton.siteUrl}/wp-json/api/qx_settings/app_vendor_info/`, { product_id: productId });
    const result = asObjectResult(await getJson(url));
    if (!current() || result.kind !== 'ok') return;
    const first = listOf(result.data, 'data')[0];
    if (isRecord(first)) setVendorRecord(first);
  }

  function getAddons(record: ProductRecord, current: () => boolean) {
    const found = readAddons(record);
    for (const option of pictureOptions(found)) void getImageById(option, current);
    setAddons(found);
  }

  async function getImageById(option: AddonOption, current: () => boolean) {
    const id = mediaIdOf(option);
    if (id === undefined) {
      log('add-on picture skipped: not a media id');
      option.imagePath = '';
      redraw();
      return;
    }
    const result = asObjectResult(await getJson(`${Config.singleton.siteUrl}/wp-json/wp/v2/media/${pathSegment(id)}`));
    if (!current()) return;
    if (result.kind !== 'ok') {
      log('Failed to load image');
      option.imagePath = '';
    } else {
      option.imagePath = textOf(result.data, 'source_url');
    }
    redraw();
  }

  function onValueChangedAddons(list: AddonDefinition[]) {
    // The typed values stay out of the log: they may be personal.
    setAddons(list);
  }

  function openProductAttributesModal(entries: AddonCartEntry[]) {
    if (!productData) return;
    const record = productData;
    void showModalBottomSheet((close) => <ProductAttributes data={record} addonEntries={entries} close={() => close()} />);
  }

  /** The add-on entries of the current choices, or undefined when the add must stop. */
  function addonEntriesForCart(record: ProductRecord): AddonCartEntry[] | undefined {
    if (addons.length === 0) return [];
    const failures = requiredFailures(addons);
    for (const addon of failures) alerts.showAlertWithTitle(transalte('required', true), textOf(addon, 'name'), true);
    if (failures.length > 0) return undefined;
    const built = getProductAddonsForCart(addons, record.id, Config.singleton.currencySymbolStringConverted);
    if (!built.ok) {
      alerts.showAlertWithTitle(textOf(built.addon, 'name'), built.message, true);
      return undefined;
    }
    log('add-on entries:', built.entries.length);
    return built.entries;
  }

  function addToCartButton() {
    if (!productData) return;
    const entries = addonEntriesForCart(productData);
    if (!entries) return;
    const cart = AppCartService.singleton;
    switch (addPlanFor(productData)) {
      case 'picker':
        openProductAttributesModal(entries);
        return;
      case 'single':
        cart.addToCart(productData, undefined, quantity, entries);
        popPage();
        return;
      case 'grouped': {
        const chosen = groupProducts.filter((child) => child.quantity !== 0);
        if (chosen.length === 0) {
          toasts.toastMiddle('Please Add Quantity', true);
          return;
        }
        // Each line gets its own copy of the entries, so a change to one line's never reaches another's.
        for (const child of chosen) cart.addToCart(child, undefined, child.quantity, entries.map((entry) => ({ ...entry })));
        popPage();
        return;
      }
      case 'nothing':
    }
  }

  function quantityGroupPlus(child: GroupChild) {
    const step = groupQuantityPlus(child);
    if (step.limited) toasts.toastMiddle('Product Quantity is Limited!', true);
    child.quantity = step.quantity;
    setGroupProducts((list) => [...list]);
  }

  function quantityGroupMinus(child: GroupChild) {
    child.quantity = groupQuantityMinus(child.quantity);
    setGroupProducts((list) => [...list]);
  }

  function openStore(seller: Seller) {
    if (seller.mode === 'wcvendors') SharedDataService.singleton.visitedVendors.push(seller.vendor);
    if (seller.vendorId !== undefined) navigateToStorePage(seller.vendorId);
  }

  function navigateToStorePage(vendorId: number) {
    pushPage('StorePage', { vendorId });
  }

  function openExternalProduct() {
    if (productData) pushPage('InAppWebViewPage', { pageUrl: textOf(productData, 'external_url') });
  }

  function openProductPage(id: unknown) {
    if (typeof id === 'number') pushPage('ProductPage', { productId: id });
  }

  function onTapBanner(src: string) {
    log('Tapped item: ' + src);
  }

  const body = () => {
    if (productFailed) return <EmptyDataWidget />;
    if (!productData) {
      return (
        <View style={[styles.center, { height: Math.max(0, height - 200) }]}>
          <ActivityIndicator testID="product-loading" />
        </View>
      );
    }
    const seller = marketplaceSeller(productData, vendorRecord, Config.singleton);
    const type = textOf(productData, 'type');
    return (
      <ScrollView testID="product-page-scroll">
        <View style={{ height: 5 }} />
        <ProductsBanner images={productData.images} onTap={onTapBanner} />
        <SaleAndFeaturedChips onSale={productData.on_sale === true} featured={productData.featured === true} />
        <ProductNameWidget name={textOf(productData, 'name')} />
        <View style={{ marginHorizontal: 10 }}>
          <ProductPriceWidget priceHtml={productData.price_html} />
        </View>
        <CategoriesRow categories={productData.categories} />
        <IdRow id={textOf(productData, 'id')} />
        <TagsRow tags={productData.tags} />
        <ProductDetailsHeader title={transalte('product details', true)} />
        <DescriptionRow description={productData.description} />
        {seller ? (
          <>
            <ProductDetailsHeader title={transalte('seller information', true)} />
            <Pressable testID="seller-info" accessibilityRole="button" onPress={() => openStore(seller)}>
              <SellerInfoRow name={seller.name} />
            </Pressable>
          </>
        ) : null}
        <ChooseOptionHeader type={type} onTap={addToCartButton} />
        <ProductQuantityCard quantity={quantity} onMinus={() => setQuantity((q) => (q > 1 ? q - 1 : q))} onPlus={() => setQuantity((q) => q + 1)} type={type} />
        <AddonsWidget addons={addons} onValueChanged={onValueChangedAddons} />
        <GroupProductsWidget product={productData} children={groupProducts} load={groupLoad} onMinus={quantityGroupMinus} onPlus={quantityGroupPlus} onOpen={openProductPage} />
        <ReviewsWidget product={productData} reviews={reviews} />
        <RelatedProductListWidget products={relatedProducts} />
        <View style={{ height: 40 }} />
      </ScrollView>
    );
  };

  const button = productData && !productFailed ? bottomButtonFor(productData) : undefined;
  return (
    <View testID="page-ProductPage" style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppBar title="Product Details" />
      <View style={styles.fill}>{body()}</View>
      {button ? (
        <View pointerEvents="box-none" style={[styles.bottom, { width: width - 20 }]}>
          <Pressable
            testID="product-bottom-button"
            accessibilityRole="button"
            onPress={button.kind === 'add' ? addToCartButton : button.kind === 'external' ? openExternalProduct : undefined}
            style={[styles.button, { backgroundColor: button.kind === 'add' ? colors.primary : button.kind === 'external' ? DEFAULT_PRIMARY : '#F44336' }]}
          >
            <Text style={[styles.buttonText, { color: button.kind === 'outOfStock' ? '#FFFFFF' : DEFAULT_SECONDARY }]}>{transalte(button.label, true)}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', bottom: 16, left: 10, height: 30 },
  button: { flex: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center', elevation: 6 },
  buttonText: { fontSize: 12, fontWeight: '700' },
});
