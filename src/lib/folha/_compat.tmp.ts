import type { ConfiguracaoDp } from '../configuracoesDp';
import type { ContextoDaFolha } from './index';
declare const c: ConfiguracaoDp;
export const x: ContextoDaFolha = c;
