// Moved to core/dashboardConfig.ts; kept until every importer uses the new place.
export * from '../../core/dashboardConfig';
