/*
 * Passes the group name 'pages' to openEveryRoute as the file loads.
 */
import { openEveryRoute } from './every-route'

openEveryRoute('pages')
