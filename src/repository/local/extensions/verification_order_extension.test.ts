import { describe, expect, it } from 'vitest';
import { VerificationOrderResponse } from '../../../domain/verification_order/verification_order_models';
import { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import { MemoryDocumentFiles } from '../memory_document_files';
import { memoryLocalRepository } from '../testing';
import { LogoutExtension } from './logout_extension';
import { getVerificationStorage, VerificationOrderExtension } from './verification_order_extension';

const { getVerificationOrderByType: get, setVerificationOrderByType: set } = VerificationOrderExtension;

describe('stored inspections', () => {
  it('keep one task per type across a restart and go at logout', async () => {
    const files = new MemoryDocumentFiles();
    const first = memoryLocalRepository(files);
    for (const type of Object.values(VerificationOrderType)) {
      await set(first, new VerificationOrderResponse({ id: `task-${type}` }), type);
    }
    const again = memoryLocalRepository(files);
    for (const type of Object.values(VerificationOrderType)) {
      expect((await get(again, type)).id).toBe(`task-${type}`);
    }
    expect([...files.documents.keys()]).toEqual(
      expect.arrayContaining(['verification_basket', 'verification_orders', 'verification_shipment']),
    );
    await LogoutExtension.clear(again);
    for (const type of Object.values(VerificationOrderType)) {
      expect((await get(memoryLocalRepository(files), type)).id).toBe('');
    }
  });

  it.each([
    [VerificationOrderType.orders, 'verification_orders'],
    [VerificationOrderType.shipment, 'verification_shipment'],
    [VerificationOrderType.basket, 'verification_basket'],
  ])('keeps the %s inspection under "%s"', (type, key) => {
    expect(getVerificationStorage(memoryLocalRepository(), type).key).toBe(key);
  });
});
