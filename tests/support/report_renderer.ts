// Report files built in place, as the tests' stores build them (the app builds them in a worker).
import { bundledReportFont } from '../../src/services/reports/report_font.ts';
import { inPlaceReportRenderer } from '../../src/services/reports/report_renderer.ts';

export const nodeReportRenderer = inPlaceReportRenderer(bundledReportFont);
