export { CorretorAoVivo } from './corretor';
export type { AlvoAoVivo, AssinaturaAtiva, FonteDoCorretor, PedidoDeAssinatura } from './corretor';
export type { Entregar } from './assinatura';
export { armazemQuePublica } from './publicacao';
