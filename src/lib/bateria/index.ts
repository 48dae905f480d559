export { NIVEIS_BATERIA_PADRAO, TIPOS_COM_BATERIA, configBateriaComPadrao, nivelDaBateria, gravidadeDoNivel } from './regua';
export type { ConfiguracaoBateria, DegrauDeBateria, GravidadeDaBateria, IntensidadeDoAlerta } from './tipos';
