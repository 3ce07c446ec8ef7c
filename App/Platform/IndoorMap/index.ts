export * from './layer'
