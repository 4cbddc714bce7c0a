/*
 * Passes the group name 'produce' to openEveryRoute as the file loads.
 */
import { openEveryRoute } from './every-route'

openEveryRoute('produce')
