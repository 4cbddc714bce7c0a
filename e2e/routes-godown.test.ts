/*
 * Passes the group name 'godown' to openEveryRoute as the file loads.
 */
import { openEveryRoute } from './every-route'

openEveryRoute('godown')
