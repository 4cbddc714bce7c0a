export * from './request'
export * from './quarvel-yun-login'
export * from './authority'
