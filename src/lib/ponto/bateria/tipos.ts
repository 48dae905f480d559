export type IntensidadeDoAlerta = 'aviso' | 'insistente' | 'alarme';

/** Um degrau da régua: vale quando a bateria está neste percentual ou abaixo. */
export interface DegrauDeBateria {
  pct: number;
  repetirMin: number;
  intensidade: IntensidadeDoAlerta;
  avisarCentral: boolean;
}

export interface ConfiguracaoBateria {
  ativo: boolean;
  niveis: DegrauDeBateria[];
}

export type GravidadeDaBateria = 'ok' | 'atencao' | 'baixa' | 'critica';
