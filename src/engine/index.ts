// The enterprise assessment engine: a report in, a scored check-up record out.
export { readReport, ReportRefused, type EnterpriseReport, type CompanyRecord, type Stockholder, type TaxDataset, type InvoiceDataset, type IndustryInfo, type ReportReading } from './input'
export { gatherInputs, type DimensionInputs } from './gather'
export { scoreReport, type FractionMap, type Dimension, type RateRecord, type ResultMap } from './score'
export { matchProgrammes, type ProgrammeKey, type ProgrammeSection, type ProgrammeVerdict } from './qualification'
export { getBusiness } from './programmeTables'
export { getReportData, type ReportOptions, type ReportRecord, type ReportTopData } from './report'
