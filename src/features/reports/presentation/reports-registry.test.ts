/*
 * Tests the two report menus at the level of their data and of the markup they produce. The
 * registries are compared with the expected titles in order. For permissions, a case first fills
 * an in-memory store and loads the permission service from it, then renders the menu to a string
 * and counts the cards. The service is a shared instance, so it has to be cleared between cases.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { agingReportPermission, RolePermissionService } from '#/core/helpers/role-permission-service';
import { MemorySecureStorage } from '#/core/platform/secure-storage/secure-storage';
import { installSecureStorage, secureStore, storeKeys } from '#/core/services/secure-store';
import { primaryReportsRegistry, reportsRegistry } from './reports-registry';
import { ReportMenuList } from './widgets/report-menu-list';

const titlesOf = (registry: readonly { title: string }[]) => registry.map((item) => item.title);

/**
 * The order matters: the storage is replaced first, so nothing from an earlier case remains, and
 * the permissions are written before loadPermissions is called to pick them up. Clearing in
 * between drops what the shared instance still held.
 */
async function signInWith(permissions: readonly string[]): Promise<void> {
  installSecureStorage(new MemorySecureStorage());
  await secureStore.write(storeKeys.tokens, JSON.stringify({ permissions }));
  RolePermissionService.instance.clearPermissions();
  await RolePermissionService.instance.loadPermissions();
}

function shownTitles(
  registry: Parameters<typeof ReportMenuList>[0]['registry'],
  honoursPermissions: boolean,
) {
  // Static rendering needs no DOM and runs no effects, so the permissions must be loaded before
  // this call.
  const markup = renderToStaticMarkup(
    createElement(ReportMenuList, { registry, gap: 12, honoursPermissions }),
  );
  // The titles are read from the span whose class starts with report-card-title. For between, a
  // closing button followed by an opening tag other than a button counts as one, so
  // "</button><div" counts and "</button><button" doesn't. The list's own closing div is no
  // opening tag and isn't counted; with no match at all, match gives null and the count is 0.
  return {
    titles: [...markup.matchAll(/class="report-card-title[^"]*">([^<]*)</g)].map((match) => match[1]),
    // Whatever stands between the cards besides the list's own spacing.
    between: markup.match(/<\/button>\s*<(?!button)[a-z]+/g)?.length ?? 0,
  };
}

describe('registries', () => {
  it('hold the reports in menu order', () => {
    expect(titlesOf(reportsRegistry())).toEqual([
      'Sales Report : Feed Total',
      'Customer Ledger',
      'Sale Order Details',
      'Money Receipt Details',
      'Transit Sales Report',
      'Sale Order History',
    ]);
    expect(titlesOf(primaryReportsRegistry())).toEqual([
      'Product Wise Sales',
      'Aging Report',
      'Sales And Collection',
      'National Wise Sales',
      'Product Price List',
    ]);
  });
});

describe('the aging entry', () => {
  beforeEach(() => {
    RolePermissionService.instance.clearPermissions();
  });

  // Five cards are the whole primary menu and four are the menu without the aging entry. The
  // lower-case row shows that permission names must match exactly.
  it.each([
    ['with the permission', [agingReportPermission], 5],
    ['without it', ['Permissions.SaleOrders.Create'], 4],
    ['with a name that differs in case', [agingReportPermission.toLowerCase()], 4],
  ])('on the primary menu %s', async (_, permissions, cards) => {
    await signInWith(permissions);
    const { titles, between } = shownTitles(primaryReportsRegistry(), true);
    expect(titles).toHaveLength(cards);
    expect(titles.includes('Aging Report')).toBe(cards === 5);
    // A hidden entry leaves nothing behind that would double the gap.
    expect(between).toBe(0);
  });

  // With no permissions held, both menus still show every entry when honoursPermissions is false,
  // even the aging entry that names one.
  it('the other menu never consults permissions', async () => {
    await signInWith([]);
    expect(shownTitles(reportsRegistry(), false).titles).toHaveLength(6);
    expect(shownTitles(primaryReportsRegistry(), false).titles).toHaveLength(5);
  });
});
