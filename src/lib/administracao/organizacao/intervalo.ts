import { INTERVALO_RASTREIO_MAX_SEG, INTERVALO_RASTREIO_MIN_SEG, INTERVALO_RASTREIO_PADRAO_SEG } from '../../comum/posicao';

/**
 * O intervalo que "Salvar intervalo" grava: o inteiro mais próximo (meio para cima), 20 quando
 * dá 0 ou não é número, levado para 5–120 s. Nunca recusa: corrige.
 */
export function intervaloParaSalvar(valor: number | string | null | undefined): number {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : NaN;
  const inteiro = Number.isFinite(n) ? Math.round(n) : 0;
  const base = inteiro === 0 ? INTERVALO_RASTREIO_PADRAO_SEG : inteiro;
  return Math.min(INTERVALO_RASTREIO_MAX_SEG, Math.max(INTERVALO_RASTREIO_MIN_SEG, base));
}

export type TomDaFaixa = 'alerta' | 'recomendado' | 'neutro';

export interface FaixaDoIntervalo {
  titulo: string;
  tom: TomDaFaixa;
  texto: string;
}

/** Quanto custa, em bateria e dados, mandar a posição a cada `segundos`. */
export function faixaDoIntervalo(segundos: number): FaixaDoIntervalo {
  if (segundos <= 8) {
    return {
      titulo: 'Quase tempo real',
      tom: 'alerta',
      texto: 'O mapa segue o supervisor de pertinho, mas GASTA MAIS bateria e dados do celular. Use só quando precisar acompanhar de perto (evento, escolta).',
    };
  }
  if (segundos <= 30) {
    return {
      titulo: 'Equilíbrio (recomendado)',
      tom: 'recomendado',
      texto: 'Acompanha bem quem dirige entre postos sem pesar no aparelho. É o padrão dos rastreadores de mercado.',
    };
  }
  return {
    titulo: 'Econômico',
    tom: 'neutro',
    texto: 'Poupa muito a bateria e os dados, mas a posição no mapa atualiza mais devagar (bom para jornadas longas de campo).',
  };
}
