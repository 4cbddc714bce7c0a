import { apiGet } from './request'

/** The 2D-design page's token. It is a credential: the request function keeps it out of the log. */
export const getWeiShiToken = () => apiGet<string>('WeiShi/GetWeiShiToken')
