// The assessment engine's rule model, rule tables, score bands and utilities, in one module.
export * from './utils'
export * from './model'
export { conditionOperate, type OperateKey } from './operate'
export type { Partner, PartnerFiling } from './operatePartners'
export { conditionInnovation, type InnovationKey } from './innovation'
export { developmentTrendOperate, creditRatingOperate, type DevelopmentKey } from './developmentTrend'
export { conditionJudicialRisk } from './judicial'
export { background, operate, credit, innovate, judicial, developmentTrend, score, LEVELS, placeBand, type Band, type BandTable } from './bands'
