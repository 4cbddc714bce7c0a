/*
 * Passes the group name 'manage' to openEveryRoute as the file loads.
 */
import { openEveryRoute } from './every-route'

openEveryRoute('manage')
