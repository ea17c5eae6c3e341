import { AnalyticsBase } from './AnalyticsBase';

/** Categories: callers pass the category's name as content_type and its id as item_id. */
export class CategoryAnalyticsEvents extends AnalyticsBase {
  logCategory(content_type: string, item_id: string | number): Promise<void> {
    return this.logStandardEvent('select_content', { content_type, item_id });
  }

  logCategories(): Promise<void> {
    return this.logEvent('qm_categories');
  }
}

export const CategoryAnalytics = new CategoryAnalyticsEvents();
