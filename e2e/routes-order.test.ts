/*
 * Passes the group name 'order' to openEveryRoute as the file loads.
 */
import { openEveryRoute } from './every-route'

openEveryRoute('order')
