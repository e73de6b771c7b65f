import type { Page } from '@playwright/test';

/** A field's value as the page's store holds it in the named form. */
export const formValue = (page: Page, form: string, field: string) =>
  page.evaluate(
    ([formName, name]) =>
      (globalThis.__tenzo!.store.getState() as { form: Record<string, { values?: Record<string, unknown> }> })
        .form[formName]?.values?.[name],
    [form, field] as const,
  );
