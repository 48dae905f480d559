export {
  ROTULO_AO_VIVO,
  corDaPresenca,
  linhasDoQuadro,
  filtrarQuadro,
  contagem,
  porCliente,
  textoDaPilula,
  textoDoCliente,
  atrasoDaLinha,
  almocoDaLinha,
  horasEmLinha,
  textoDoQuadroVazio,
} from './quadro';
export type { LinhaDoQuadro, PostoDoQuadroAoVivo, ClienteDoQuadroAoVivo, TomDaPresenca, MarcaDaLinha } from './tipos';
